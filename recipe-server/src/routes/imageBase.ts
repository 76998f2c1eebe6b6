import type http from 'node:http';
import type { Config } from '../config.ts';
import { header } from '../http/transport.ts';

/** Gives the base of picture links for a request. */
export type ImageBase = (req: http.IncomingMessage) => string;

/** The configured public address, else the address the app used to reach this server, else the listening one. */
export function imageBaseFor(config: Config, listeningPort: () => number): ImageBase {
  return (req) => {
    if (config.publicUrl) return config.publicUrl;
    const host = header(req, 'host');
    if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return `http://${host}`;
    const h = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
    return `http://${h.includes(':') ? `[${h}]` : h}:${listeningPort()}`;
  };
}
