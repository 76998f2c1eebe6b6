// The URL parser that Expo puts in place on the phone; the browser and Node have their own.
import { URL as PhoneURL } from 'whatwg-url-minimum';

/** Runs the suite `body` once with the engine's URL parser and once with the phone's, in place of the global `URL`. */
export function withEachUrlParser(title: string, body: () => void): void {
  describe.each([
    ["with the engine's URL parser", globalThis.URL],
    ["with the phone's URL parser", PhoneURL as unknown as typeof URL],
  ])(`${title} %s`, (_, parser) => {
    const engineURL = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = parser;
    });
    afterAll(() => {
      globalThis.URL = engineURL;
    });
    body();
  });
}
