export { CertificateDetailScreen as CertificateDetail } from './CertificateDetail';
export { CustomCertificateScreen as CustomCertificate } from './CustomCertificate';
