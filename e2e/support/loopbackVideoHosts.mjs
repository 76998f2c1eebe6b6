// Loaded into the bundled recipe server by browser tests (NODE_OPTIONS=--import): the host names
// of the video sites resolve to this machine, so a link such as
// http://www.youtube.com:<port>/watch?v=… is fetched from the tests' local site, and the server
// reads it as the video page it names. Every other name resolves as usual.
import dns from 'node:dns';

const VIDEO_HOST = /(^|\.)(youtube\.com|youtu\.be|tiktok\.com|instagram\.com|facebook\.com)$/i;
const lookup = dns.lookup;

dns.lookup = function loopbackVideoHosts(hostname, options, callback) {
  const done = typeof options === 'function' ? options : callback;
  const settings = typeof options === 'object' && options !== null ? options : {};
  if (typeof hostname !== 'string' || !VIDEO_HOST.test(hostname)) return lookup.apply(this, arguments);
  void Promise.resolve().then(() =>
    settings.all ? done(null, [{ address: '127.0.0.1', family: 4 }]) : done(null, '127.0.0.1', 4),
  );
  return undefined;
};
