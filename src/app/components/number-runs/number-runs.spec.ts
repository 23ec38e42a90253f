/*
 * Checks how a text is split into runs and how those runs are drawn. The first group calls
 * `numberRuns` directly, while the second renders the component and compares its whole text and
 * its left-to-right elements.
 */
import { TestBed } from '@angular/core/testing';

import { numberRuns } from './number-runs';
import { NumberRunsComponent } from './number-runs.component';

describe('numberRuns', () => {
  // Each row pairs a text with its expected pieces. In "5,250 دينار" the match covers indexes 0 to
  // 4, so no plain run comes before it, and the rest from index 5, blank included, forms one plain
  // run.
  it.each([
    [
      '5,250 دينار',
      [
        ['5,250', true],
        [' دينار', false],
      ],
    ],
    [
      '85,000 كم',
      [
        ['85,000', true],
        [' كم', false],
      ],
    ],
    [
      ' رقم المحمول : +962 79 000 1001',
      [
        [' رقم المحمول : ', false],
        ['+962 79 000 1001', true],
      ],
    ],
    [
      'عدد المقاعد :  4+1',
      [
        ['عدد المقاعد :  ', false],
        ['4+1', true],
      ],
    ],
    [
      '\n\n#Velmora',
      [
        ['\n\n', false],
        ['#Velmora', true],
      ],
    ],
    ['بنزين', [['بنزين', false]]],
    ['', []],
  ] as const)('isolates only the numbers and tags of %j', (text, runs) => {
    expect(numberRuns(text).map((r) => [r.text, r.ltr])).toEqual(runs);
  });

  it('keeps every character, so the pieces join back to the text', () => {
    // The blank after 2019 is followed by a line feed, not a digit, so it belongs to the next
    // plain run and must not get lost between the two.
    const text = '\nماركة,طراز 2019 \n القوة 2000 , عدد الأحصنة  150\n  المقاعد : 4+1\n\n#Velmora';
    expect(
      numberRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('draws a number as its plain text and nothing for an absent value', () => {
    expect(numberRuns(150)).toEqual([{ text: '150', ltr: true }]);
    expect(numberRuns(null)).toEqual([]);
  });
});

describe('NumberRunsComponent', () => {
  it('draws the text exactly, blanks and line feeds included, with the numbers in left-to-right runs', () => {
    TestBed.configureTestingModule({ declarations: [NumberRunsComponent] });
    const fixture = TestBed.createComponent(NumberRunsComponent);
    const text = '\n السعر :  5,250 دينار \n  +962 79 000 1001\n\n#Velmora';
    // Set before the first `detectChanges`: the component is OnPush, and assigning the property
    // directly later would not mark it for another drawing.
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toBe(text);
    expect([...host.querySelectorAll('bdi[dir=ltr]')].map((b) => b.textContent)).toEqual([
      '5,250',
      '+962 79 000 1001',
      '#Velmora',
    ]);
  });
});
