import { log } from '@/core/log';

// The text shown for a bound folder: Android tree addresses and storage paths with a volume label.
const DEVICE_STORAGE = '本机存储';
const EMULATED_ROOT = '/storage/emulated/0';

/** The decoded text, or the input unchanged when it does not decode. */
export function decodePercentEncoding(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    log.warn('⚠️ 文件夹地址无法解码，按原样显示: ', error);
    return text;
  }
}

function pathSegments(uri: string): string[] {
  const afterScheme = uri.slice('content://'.length);
  const slash = afterScheme.indexOf('/');
  if (slash < 0) return [];
  // The query and fragment are cut, and the path split, before decoding, so an escaped %2F, %3F or
  // %23 stays part of a folder name.
  const path = afterScheme.slice(slash + 1).split(/[?#]/)[0] ?? '';
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => decodeURIComponent(segment));
}

function treeAddressText(uri: string): string {
  const segments = pathSegments(uri);
  const last = segments[segments.length - 1];
  if (last === undefined) return decodePercentEncoding(uri);
  if (!last.includes(':')) return last !== '' ? last : decodePercentEncoding(uri);
  // For example, primary:Documents/lantu gives the volume primary and the path Documents/lantu,
  // shown as 本机存储/Documents/lantu.
  const pieces = last.split(':');
  const volume = pieces[0] ?? '';
  const path = (pieces[pieces.length - 1] ?? '').replace(/^\//, '');
  const label = volume === 'primary' || volume === 'raw' ? DEVICE_STORAGE : 'SD卡';
  // The leading slash is already gone from path, so the root is compared without its own:
  // storage/emulated/0/Download becomes 本机存储/Download.
  if (volume === 'raw' && path.startsWith(EMULATED_ROOT.slice(1))) {
    return path.replace(EMULATED_ROOT.slice(1), DEVICE_STORAGE);
  }
  return path !== '' ? `${label}/${path}` : label;
}

export function formatBackupFolderPath(uri: string): string {
  try {
    if (uri.startsWith('content://')) return treeAddressText(uri);
    if (uri.startsWith(EMULATED_ROOT)) return uri.replace(EMULATED_ROOT, DEVICE_STORAGE);
    return uri;
  } catch (error) {
    log.warn('⚠️ 文件夹地址无法解析，按原样显示: ', error);
    return uri;
  }
}
