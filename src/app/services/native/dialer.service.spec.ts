/*
 * Checks that dialling percent-encodes blanks but keeps "+" literal, and that a refused number
 * leaves no address behind.
 */
import { DialerService } from './dialer.service';

describe('DialerService', () => {
  it('hands a phone number to the dialler as a tel: address', async () => {
    const dialer = new DialerService();
    await dialer.dial('+962 (79) 123-4567');
    expect(dialer.lastAddress).toBe('tel:+962%20(79)%20123-4567');
  });

  // '+-()' holds permitted characters only and fails for want of a digit.
  it.each(['', '123;drop', 'javascript:1', '*#06#', '079?body=x', '+-()'])(
    'refuses %j without asking the dialler',
    async (number) => {
      const dialer = new DialerService();
      await expect(dialer.dial(number)).rejects.toThrow();
      expect(dialer.lastAddress).toBeNull();
    },
  );
});
