import axios from 'axios';

import { config } from '../../core/config';

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/**
 * A picture as a data address for an image view. Plain GET, no bearer token: prompt pictures sit
 * outside the API. Labelled JPEG whatever the picture's real type; image decoders read the bytes.
 */
export async function downloadImageAsDataUri(address: string): Promise<string> {
  const response = await axios.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    timeout: config.requestTimeoutMs,
  });
  return `data:image/jpeg;base64,${toBase64(new Uint8Array(response.data))}`;
}
