/*
 * Runs the three kind predicates over a table of raw records and compares the results with the
 * expected triple of booleans. The records pass through the StockTransaction constructor first, so
 * the table also covers how the model reads numeric text and a stockable of unknown discr.
 */
import { StockTransaction } from '../models/stock-transaction';
import { isMortality, isPlacement, isSale } from './record-kinds';

const pc = (quantity: unknown) => ({ quantity, unit: { slug: 'pc' } });
const kg = (quantity: unknown) => ({ quantity, unit: { slug: 'kg' } });
/**
 * The default cause is an explicit null because placement and sale compare with null strictly. A
 * stockable without the key gives undefined, which is why the feed case lands in mortality.
 */
const pig = (causeOfRemoval: unknown = null) => ({ discr: 'pig', causeOfRemoval });

describe('record kinds of the per-day queries', () => {
  const cases: [string, object, [boolean, boolean, boolean]][] = [
    // [placement, sale, mortality]
    ['placement', { stockable: pig(), units: [pc(10), kg(300)] }, [true, false, false]],
    [
      'placement with numeric text',
      { stockable: pig(), units: [kg(1), pc('4')] },
      [true, false, false],
    ],
    ['sale', { stockable: pig(), units: [pc(-3), kg(-300)] }, [false, true, false]],
    ['zero pieces', { stockable: pig(), units: [pc(0)] }, [false, false, false]],
    ['no pieces', { stockable: pig(), units: [kg(5)] }, [false, false, false]],
    ['death', { stockable: pig({ slug: 'physical' }), units: [pc(-1)] }, [false, false, true]],
    [
      'death with positive pieces',
      { stockable: pig({ slug: 'x' }), units: [pc(2)] },
      [false, false, true],
    ],
    // Feed and cost carry no cause at all; the pages never ask for them with the animal class.
    ['feed', { stockable: { discr: 'forage', slug: 'f' }, units: [kg(100)] }, [false, false, true]],
    ['unknown stockable', { stockable: { discr: 'cow' }, units: [pc(5)] }, [false, false, false]],
  ];
  it.each(cases)('%s', (_name, record, expected) => {
    const row = new StockTransaction(record);
    expect([isPlacement(row), isSale(row), isMortality(row)]).toEqual(expected);
  });
});
