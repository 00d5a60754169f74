import { isBareFileName, type DocumentSharing } from './documentSharing.types';

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const documentSharing = {
  async sharePdf(bytes, fileName) {
    if (!isBareFileName(fileName)) throw new Error('文件名无效');
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: fileName });
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (!isAbort(error)) throw error;
      }
      return;
    }
    download(file);
  },
} satisfies DocumentSharing;
