import { describeUrl, numbered } from './postgres';

describe('numbered placeholders', () => {
  it.each([
    ['SELECT * FROM sectors WHERE id = ?', 'SELECT * FROM sectors WHERE id = $1'],
    ['VALUES (?, ?, ?)', 'VALUES ($1, $2, $3)'],
    [
      "SELECT '?' AS mark, ? AS value WHERE kind IN ('a?', ?)",
      "SELECT '?' AS mark, $1 AS value WHERE kind IN ('a?', $2)",
    ],
    ['SELECT 1', 'SELECT 1'],
  ])('%s', (sql, expected) => {
    expect(numbered(sql)).toBe(expected);
  });
});

describe('the description of a URL', () => {
  it.each([
    ['postgres://okalu:secret@db.okalu.gov.et:6432/city', 'PostgreSQL db.okalu.gov.et:6432/city'],
    ['postgresql://okalu:secret@10.0.0.5/city?sslmode=require', 'PostgreSQL 10.0.0.5:5432/city'],
    ['postgres://okalu:secret@db host/city', 'PostgreSQL (an unreadable DATABASE_URL)'],
  ])('of %s names host, port and database only', (url, description) => {
    expect(describeUrl(url)).toBe(description);
  });
});
