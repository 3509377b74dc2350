export default function setup() {
  process.env.TZ = 'Asia/Jakarta';
}
