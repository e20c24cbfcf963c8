import { wrap } from './make-pictures-canvas';

describe('wrap', () => {
  it.each([
    ['Doa Harian', 20, ['Doa Harian']],
    ['Doa Sebelum Tidur', 10, ['Doa', 'Sebelum', 'Tidur']],
    ['Kisah Nabi Adam', 10, ['Kisah Nabi', 'Adam']],
    ['Sepuluh', 7, ['Sepuluh']],
    ['Ab Keistimewaan', 6, ['Ab', 'Keisti', 'mewaan']],
    ['  spaced   out  ', 20, ['spaced out']],
    ['', 10, []],
  ])('breaks %j at %i characters into %j', (title, perLine, lines) => {
    expect(wrap(title, perLine)).toEqual(lines);
  });
});
