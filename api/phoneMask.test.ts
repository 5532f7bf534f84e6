import { formatarTelefone } from './phoneMask';
import { Util } from './Util';

// The profile, the site, the contact and the card form take the length-following mask; the
// event editor the 'phone' kind. Both drop a pasted country code and nothing else.
describe.each([
  ['the length-following mask', formatarTelefone],
  ["the 'phone' kind", (t: string) => Util.maskFormate(t, 'phone')],
])('%s', (_nome, formatar) => {
  it.each([
    ['1134567890', '(11) 3456-7890'],
    ['11987654321', '(11) 98765-4321'],
    ['+55 11 98765-4321', '(11) 98765-4321'],
    ['5511987654321', '(11) 98765-4321'],
    ['+55 11 3456-7890', '(11) 3456-7890'],
    ['+55 (55) 98765-4321', '(55) 98765-4321'],
    // eleven digits of area code 55 are a whole number, and a key too many on one is dropped
    ['55987654321', '(55) 98765-4321'],
    ['(55) 98765-43219', '(55) 98765-4321'],
  ])('%j becomes %j', (digitado, mostrado) => {
    expect(formatar(digitado)).toBe(mostrado);
  });
});
