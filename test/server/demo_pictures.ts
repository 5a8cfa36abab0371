/**
 * Pictures of the demo data (offer thumbnails, brand logos, chat files), served by the test
 * server itself so that the served web build shows them without a network. Every address answers
 * with the same picture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Reply, TestServer } from './test_server';

export const DEMO_PICTURE = readFileSync(path.join(__dirname, '../../asset/image/mascot_hi.png'));

export const pictureReply: Reply = {
  status: 200,
  rawBody: DEMO_PICTURE,
  headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' },
};

/** The address of one demo picture on `server`. */
export function demoPictureUrl(server: Pick<TestServer, 'url'>, name: string): string {
  return `${server.url}/pictures/${encodeURIComponent(name)}.png`;
}

export function installDemoPictures(server: TestServer): void {
  server.on('GET', '/pictures/:name', pictureReply);
}
