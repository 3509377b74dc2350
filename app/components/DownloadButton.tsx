// The offline-download card. It draws nothing until offline downloads are built.
export interface DownloadButtonProps {
  activeItem?: { file?: string; id?: number | string; title?: string; [field: string]: unknown } | null;
  _hideModal?: () => void;
}

export function DownloadButton(_props: DownloadButtonProps) {
  return null;
}
