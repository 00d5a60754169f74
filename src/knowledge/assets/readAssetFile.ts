import { File } from 'expo-file-system';

/** The bytes of a bundled asset once the asset system has put it on the device. */
export async function readAssetFile(localUri: string): Promise<Uint8Array> {
  return new File(localUri).bytes();
}
