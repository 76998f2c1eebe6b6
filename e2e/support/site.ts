import { createServer } from 'node:http';

import { closeServer, listenOnLoopback } from './loopback';

import { SITE_PORT } from './ports';

export interface SiteFile {
  type: string;
  body: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface Site {
  stop(): Promise<void>;
}

/** A web site on `SITE_PORT` serving `files` by path (the path with its query); any other path is 404. */
export async function startSite(files: Readonly<Record<string, SiteFile>>): Promise<Site> {
  const server = createServer((req, res) => {
    const file = files[req.url ?? ''];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file.type, ...file.headers }).end(file.body);
  });
  await listenOnLoopback(server, SITE_PORT);
  return { stop: () => closeServer(server) };
}
