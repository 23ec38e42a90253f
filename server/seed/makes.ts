/*
 * Generates the catalogue of makes, their moulds and, below some moulds, trims as child moulds.
 * Make ids follow the order of MAKE_SEEDS, while mould ids come from two counters that run on
 * across all makes. Names and counts are drawn from the given Prng, so the same seed state gives
 * the same catalogue, and any change to the lists or to the draws alters what follows.
 */
import type { MakeEntry, MouldEntry } from '../../src/app/models';
import { Prng } from './prng';

/** An invented make: Latin name (logo file, initials), Arabic display name, badge colour. */
interface MakeSeed {
  latin: string;
  initials: string;
  name: string;
  color: string;
}

/**
 * Ids are the position plus one, so inserting a make in the middle renumbers those after it.
 */
export const MAKE_SEEDS: readonly MakeSeed[] = [
  { latin: 'Qorvana', initials: 'QV', name: 'قورفانا', color: '#1e4d8c' },
  { latin: 'Zelmaro', initials: 'ZM', name: 'زيلمارو', color: '#b0282e' },
  { latin: 'Talvik', initials: 'TV', name: 'تالفيك', color: '#2f7d4f' },
  { latin: 'Brenvik', initials: 'BK', name: 'برينفيك', color: '#5b3f8c' },
  { latin: 'Kelvaro', initials: 'KL', name: 'كيلفارو', color: '#c26a12' },
  { latin: 'Ludrana', initials: 'LD', name: 'لودرانا', color: '#0f7b86' },
  { latin: 'Marvesk', initials: 'MV', name: 'مارفيسك', color: '#37474f' },
  { latin: 'Nordalin', initials: 'ND', name: 'نوردالين', color: '#1565c0' },
  { latin: 'Orvella', initials: 'OV', name: 'أورفيلا', color: '#ad1457' },
  { latin: 'Pelmarko', initials: 'PM', name: 'بيلماركو', color: '#4e342e' },
  { latin: 'Rivanto', initials: 'RV', name: 'ريفانتو', color: '#00796b' },
  { latin: 'Saldoro', initials: 'SD', name: 'سالدورو', color: '#8d6e00' },
  { latin: 'Tormeza', initials: 'TZ', name: 'تورميزا', color: '#6a1b9a' },
  { latin: 'Ulvaren', initials: 'UV', name: 'أولفارين', color: '#283593' },
  { latin: 'Vexaria', initials: 'VX', name: 'فيكساريا', color: '#c62828' },
  { latin: 'Wavrel', initials: 'WR', name: 'وافريل', color: '#2e7d32' },
  { latin: 'Yaltrix', initials: 'YX', name: 'يالتريكس', color: '#455a64' },
  { latin: 'Zorvane', initials: 'ZV', name: 'زورفان', color: '#0277bd' },
  { latin: 'Amberlo', initials: 'AB', name: 'أمبيرلو', color: '#e65100' },
  { latin: 'Caldrex', initials: 'CX', name: 'كالدريكس', color: '#3e2723' },
  { latin: 'Duvessa', initials: 'DV', name: 'دوفيسا', color: '#880e4f' },
  { latin: 'Elmorra', initials: 'EM', name: 'إلمورا', color: '#00695c' },
  { latin: 'Fenmoro', initials: 'FM', name: 'فينمورو', color: '#4527a0' },
  { latin: 'Grovena', initials: 'GV', name: 'غروفينا', color: '#558b2f' },
  { latin: 'Halvoro', initials: 'HV', name: 'هالفورو', color: '#bf360c' },
  { latin: 'Istrano', initials: 'IS', name: 'إسترانو', color: '#1a237e' },
  { latin: 'Jarvelo', initials: 'JV', name: 'جارفيلو', color: '#006064' },
  { latin: 'Kovaleno', initials: 'KN', name: 'كوفالينو', color: '#616161' },
];

/** The make added last has no moulds yet: its picker shows no rows. */
const WITHOUT_MOULDS = 'Kovaleno';

/**
 * A make draws up to six different words from this pool, so it must never hold fewer than six.
 */
const MOULD_WORDS = [
  'صقر',
  'فهد',
  'نسيم',
  'برق',
  'رعد',
  'سهم',
  'غيمة',
  'نجمة',
  'وادي',
  'صحراء',
  'جبل',
  'موج',
  'شهاب',
  'قمر',
  'ريم',
  'لؤلؤة',
  'ياقوت',
  'زمرد',
  'غزال',
  'نمر',
  'أفق',
  'مدار',
  'سراب',
  'ندى',
  'شروق',
  'واحة',
  'كثيب',
  'نخيل',
  'سنديان',
  'عاصفة',
];

/**
 * Up to three different trims are drawn for one mould, so at least three are needed.
 */
const TRIMS = ['ستاندرد', 'لوكس', 'فل أوبشن', 'سبورت', 'هايبرد', 'كلاسيك'];

export function logoFileOf(seed: MakeSeed): string {
  return `make-${seed.latin.toLowerCase()}.svg`;
}

/** Builds the makes with their moulds; ids are fixed by the seed order. */
export function buildMakes(prng: Prng): MakeEntry[] {
  // Moulds and trims count separately so that an id names just one of them. 27 makes with at most
  // 6 moulds each reach 261 at the highest, far below 5000.
  let mouldId = 100;
  let subMouldId = 5000;
  return MAKE_SEEDS.map((seed, index): MakeEntry => {
    const moulds: MouldEntry[] = [];
    // The make without moulds skips this block and uses no draws.
    if (seed.latin !== WITHOUT_MOULDS) {
      // A fresh copy for each make, because splice() below takes words out; the shared list has to
      // stay whole.
      const words = [...MOULD_WORDS];
      const count = prng.int(3, 6);
      for (let i = 0; i < count; i++) {
        // Removing the drawn word keeps names unique within a make. Two makes may still share a
        // word.
        const name = words.splice(prng.int(0, words.length - 1), 1)[0];
        const childs: MouldEntry[] = [];
        // The first mould never has trims, so each make with moulds offers at least one that can
        // be chosen directly. For it, `&&` stops before the chance is drawn.
        if (i > 0 && prng.chance(0.35)) {
          const trims = [...TRIMS];
          const trimCount = prng.int(2, 3);
          for (let j = 0; j < trimCount; j++) {
            const trim = trims.splice(prng.int(0, trims.length - 1), 1)[0];
            // The trim's name repeats the mould's, so it can be read without its parent.
            childs.push({ id: subMouldId++, name: `${name} ${trim}`, childs: [] });
          }
        }
        moulds.push({ id: mouldId++, name, childs });
      }
    }
    return {
      id: index + 1,
      name: seed.name,
      logo: logoFileOf(seed),
      style_height: 40,
      moulds,
    };
  });
}
