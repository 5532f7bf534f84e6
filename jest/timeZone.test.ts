/*
 * Checks that tests start in São Paulo time and that both ways of switching the zone put it back.
 */
import { inTimeZone, useTimeZone } from './timeZone';

/**
 * Minutes from local time to UTC, so zones west of it are positive: UTC−3 gives 180 and Tokyo, at
 * UTC+9, gives −540.
 */
const offset = () => new Date('2027-01-15T12:00:00.000Z').getTimezoneOffset();
const zone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

it('every file runs in São Paulo, whatever the machine runs in', () => {
  expect([zone(), offset()]).toEqual(['America/Sao_Paulo', 180]);
});

describe('a block about a device in Manaus', () => {
  useTimeZone('America/Manaus');

  it('reads the clock at UTC−4', () => {
    expect([zone(), offset()]).toEqual(['America/Manaus', 240]);
    // 20:00 plus four hours is midnight UTC, hence the next day.
    expect(new Date(2027, 0, 15, 20, 0).toISOString()).toBe('2027-01-16T00:00:00.000Z');
  });
});

describe('switching back', () => {
  it('the block after a switched one is in São Paulo again', () => {
    expect(offset()).toBe(180);
  });

  it('one case switches and is put back, also when it throws', () => {
    expect(inTimeZone('Asia/Tokyo', offset)).toBe(-540);
    expect(() =>
      inTimeZone('UTC', () => {
        throw new Error('falhou');
      }),
    ).toThrow('falhou');
    expect(offset()).toBe(180);
  });
});
