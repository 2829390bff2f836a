/*
 * Grows a one-row list, then follows one copy from its generated id back to the source row and
 * into a retitled detail reply.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { copyNamed, copyTitled, forgetCopies, grownBody, originalSegment } from './grow.ts';

const RULE = { path: '/api/v1/TavinActivitys/1/*', rows: 3, list: 'activities' };
const row = (id: number, title: string) => ({ id, languageContent: { tr: { title }, en: { title } } });

test("a copy's detail is the original's with the copy's titles, as its row had them", () => {
  // The copies map is shared by the whole module, so entries from earlier calls must go first.
  forgetCopies();
  // Growing also records each copy's id for the lookups below; index 2 gets id 1000000 + 2 and
  // position 3.
  const list = grownBody(RULE, { activities: [row(4, 'Plaj Voleybolu')] }) as { activities: any[] };
  const copy = list.activities[2];
  assert.equal(copy.id, 1000002);
  assert.equal(copy.languageContent.tr.title, 'Plaj Voleybolu 3');

  const named = copyNamed(['v1', 'TavinActivitys', 'detail', '1000002']);
  assert.deepEqual(named, { original: '4', position: 3 });
  assert.equal(originalSegment('1000002'), '4');
  const detail = { activity: row(4, 'Plaj Voleybolu'), pageLanguageContent: { tr: { title: 'Aktivite' } } };
  assert.deepEqual(copyTitled(detail, named!), {
    activity: row(4, 'Plaj Voleybolu 3'),
    // the page's own texts are not the record's
    pageLanguageContent: { tr: { title: 'Aktivite' } },
  });
  // the fixture itself keeps its titles
  assert.equal(detail.activity.languageContent.tr.title, 'Plaj Voleybolu');
  // Real rows are never recorded, so id 4 finds no copy.
  assert.equal(copyNamed(['v1', 'TavinActivitys', 'detail', '4']), undefined);
});
