/*
 * Feeds small HTML strings to scanPageHead and compares what comes back: the raw text of JSON-LD
 * scripts, the decoded title, the meta attributes and a nesting depth. One page packed with decoys
 * covers the first three, two truncated inputs cover pages that end too early, and a table drives
 * the depth cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { scanPageHead } from '../../src/extract/htmlScan.ts';

describe('scanPageHead', () => {
  it('finds the JSON-LD blocks, meta tags and title as a parser would, not what comments or scripts hold', () => {
    // The doubled backslash leaves one backslash before the slash in the page, so the inner end
    // tag does not close the outer script and the decoy JSON-LD stays script text.
    const head = scanPageHead(`<!doctype html><html><head>
      <!-- <script type="application/ld+json">{"commented": true}</script> -->
      <title>Tom &amp; Jerry's <b>pie</b></title>
      <meta property="og:title" content="Pie &quot;deluxe&quot; > all">
      <meta name=description content=plain>
      <script>var s = '<script type="application/ld+json">{"inside": true}<\\/script>';</script>
      <script data-x='a > b' TYPE="Application/LD+JSON">{"@type": "Recipe"}</script>
      <style>.a::before { content: "<meta name='x' content='y'>"; }</style>
    </head><body><textarea><meta name="no" content="no"></textarea></body></html>`);
    assert.deepEqual(head.jsonLd, ['{"@type": "Recipe"}']);
    assert.equal(head.title, "Tom & Jerry's <b>pie</b>");
    assert.deepEqual(head.metas, [
      { property: 'og:title', content: 'Pie "deluxe" > all' },
      { name: 'description', content: 'plain' },
    ]);
  });

  it('reads an unclosed script or comment to the end of the page without failing', () => {
    assert.deepEqual(scanPageHead('<script type="application/ld+json">{"a": 1}').jsonLd, ['{"a": 1}']);
    assert.deepEqual(scanPageHead('<!-- <meta name="a" content="b">').metas, []);
  });

  // Name, HTML and deepest nesting. Void elements, self-closed SVG parts, li and p add nothing:
  // the list case gives 1 for its ul alone, the SVG case 2 for div and svg.
  const depths: [string, string, number][] = [
    ['nested divs', '<div><div><div>x</div></div></div>', 3],
    ['list items and paragraphs that close themselves', '<ul><li>a<li>b<li><p>c<p>d</ul>', 1],
    ['void elements and self-closed SVG parts', '<div><img><br><svg><path/><path/></svg></div>', 2],
    ['"<div/>", which HTML keeps open', '<div/><div/><div/>', 3],
    ['an end tag closing the elements left open inside it', '<div><span><b>x</div><div>y</div>', 3],
    ['a stray end tag', '</section><div></div>', 1],
  ];
  for (const [name, html, depth] of depths)
    it(`counts the nesting: ${name}`, () => assert.equal(scanPageHead(html).depth, depth));
});
