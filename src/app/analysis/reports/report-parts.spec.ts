/*
 * Pins down how server reports are read: what counts as a gauge or a title, what a tile is called
 * and how table rows are laid out. The functions are called directly on small Report objects, with
 * malformed values among them, since such input must give a plain result and not an exception.
 */
import { Report } from '../../core/models';
import {
  cell,
  columns,
  dataSource,
  drawableOptions,
  hasTitle,
  header,
  isIndicator,
  tileText,
} from './report-parts';

const report = (record: object) => new Report(record);

describe('report parts', () => {
  // Only the type inside the nested chart object counts, and it must be exactly "gauge";
  // "solidgauge" is refused.
  it.each([
    ['an inner gauge', { chart: { chart: { type: 'gauge' } } }, true],
    ['an outer gauge type only', { chart: { type: 'gauge' } }, false],
    ['a solid gauge', { chart: { chart: { type: 'solidgauge' } } }, false],
    ['options without inner chart', { chart: { title: 'x' } }, false],
    ['an inner chart that is not an object', { chart: { chart: 'gauge' } }, false],
    ['no chart options', { table: [['a']] }, false],
  ])('%s is an indicator: %s', (_case, record, expected) => {
    expect(isIndicator(report(record))).toBe(expected);
  });

  it.each([
    ['a text', 'Sales', true],
    ['a title component with a text', { text: 'Sales' }, true],
    ['an empty text', '', false],
    ['a title component without text', { subtext: 'x' }, false],
    ['a title component with an empty text', { text: '' }, false],
    ['no title', undefined, false],
  ])('%s counts as a title: %s', (_case, title, expected) => {
    expect(hasTitle({ title })).toBe(expected);
  });

  it('hands a text title over as a title component, leaving the server options unchanged', () => {
    const sent = { title: 'Feed', series: [] };
    expect(drawableOptions(sent)).toEqual({ title: { text: 'Feed' }, series: [] });
    // The copy is shallow, so this guards against the title being replaced in the object the
    // server sent.
    expect(sent.title).toBe('Feed');
    const component = { title: { text: 'Feed' } };
    // toBe checks identity: options that need no change are passed on uncopied.
    expect(drawableOptions(component)).toBe(component);
  });

  // A number isn't turned into text; it gives the same empty heading as an empty text.
  it.each([
    ['a text', 'Mortality', 'Mortality'],
    ['an empty text', '', ''],
    ['a number', 12, ''],
  ])('a tile heading from %s', (_case, text, expected) => {
    expect(tileText(report({ chart: { chart: { type: 'gauge' }, text } }))).toBe(expected);
  });

  it('takes the columns from row 0 alone and leaves the cells of short rows empty', () => {
    // Three headings give keys 0 to 2, so "extra" at index 3 is never read. The short row lacks
    // index 2 and "odd" is no list, so both fill up with empty text.
    const r = report({ table: [['Barn', 'Pcs', 'Kg'], ['A', 12000], ['B', 1, 2, 'extra'], 'odd'] });
    expect(columns(r)).toEqual(['0', '1', '2']);
    expect(columns(r).map((key) => header(r, key))).toEqual(['Barn', 'Pcs', 'Kg']);
    const rows = dataSource(r);
    expect(rows.map((row) => columns(r).map((key) => cell(row, key)))).toEqual([
      ['A', 12000, ''],
      ['B', 1, 2],
      ['', '', ''],
    ]);
  });

  it.each([
    ['no table', {}],
    ['row 0 alone', { table: [['Barn']] }],
  ])('has no data rows with %s', (_case, record) => {
    expect(dataSource(report(record))).toEqual([]);
  });
});
