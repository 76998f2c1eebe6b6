import type { SourceType } from './types.ts';

const HOSTS: [SourceType, RegExp][] = [
  ['tiktok', /(^|\.)tiktok\.com$/],
  ['instagram', /(^|\.)(instagram\.com|instagr\.am)$/],
  ['youtube', /(^|\.)(youtube\.com|youtu\.be|youtube-nocookie\.com)$/],
  ['facebook', /(^|\.)(facebook\.com|fb\.com|fb\.watch|fb\.me)$/],
];

/** Where a link points: one of the social video sites (short hosts such as vm.tiktok.com and youtu.be included) or "web". */
export function sourceTypeOf(url: string): SourceType {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return 'web';
  }
  for (const [type, re] of HOSTS) if (re.test(host)) return type;
  return 'web';
}

export function isVideoSource(type: SourceType): boolean {
  return type !== 'web';
}
