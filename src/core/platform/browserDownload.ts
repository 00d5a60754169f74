import { dialogHistory } from '@/core/ui/dialogHistory';

/**
 * Hands an address (a blob or a server file) to the browser's own download under a file name. A dialog that
 * closes with it (the update dialog does) first goes back over its history entry: that move would cancel a
 * download from another origin still waiting for its answer.
 */
export function handToBrowserDownload(href: string, fileName: string): void {
  queueMicrotask(() => {
    void dialogHistory.settle().then(() => {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
  });
}
