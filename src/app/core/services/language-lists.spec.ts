/*
 * Checks the lists that depend on the interface language, on the animal class in use, or on both.
 * The tests record a stream's values and errors and answer its HTTP requests by hand, so the
 * number of reads and the order of their answers are both under test. A user with one farm has the
 * class settled at sign-in; with two farms the class-bound streams stay silent until a class is
 * set. For lookups, a language change means a new read, while a class change only filters the rows
 * already read.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AnimalClass } from '../models/animal-class';
import { Floor, Technology } from '../models/barn-settings';
import { Genetics } from '../models/genetics';
import { BarnService } from './barn.service';
import { CauseOfRemovalService } from './cause-of-removal.service';
import { FloorService } from './floor.service';
import { ForageTypeService } from './forage-type.service';
import { ForageService } from './forage.service';
import { GeneticsService } from './genetics.service';
import { LightService } from './light.service';
import { MethodFeedingService } from './method-feeding.service';
import { MethodFertilizingService } from './method-fertilizing.service';
import { MethodWateringService } from './method-watering.service';
import { TechnologyService } from './technology.service';
import {
  FakeAuth,
  http,
  MAIN,
  provideServiceTesting,
  record,
  requestsTo,
  setLanguage,
} from './testing/service-testing';
import { TypeService } from './type.service';
import { VentilationService } from './ventilation.service';

const PIG = AnimalClass.PIG;
const POULTRY = AnimalClass.POULTRY;

describe('lists that follow the language', () => {
  let auth: FakeAuth;

  beforeEach(() => {
    auth = new FakeAuth();
    TestBed.configureTestingModule({ providers: provideServiceTesting(auth) });
  });

  // Fails a test that leaves a request unanswered. Requests cancelled by a newer read do not
  // count, since switching language drops them on purpose.
  afterEach(() => http().verify({ ignoreCancelled: true }));

  it.each([
    [TechnologyService, 'fattening/technology'],
    [FloorService, 'fattening/floor'],
    [VentilationService, 'fattening/ventilation'],
    [LightService, 'fattening/light'],
    [ForageTypeService, 'fattening/type/forage'],
    [MethodFeedingService, 'fattening/method/feeding'],
    [MethodWateringService, 'fattening/method/watering'],
    [MethodFertilizingService, 'fattening/method/fertilizing'],
  ])('%o reads %s', (service, path) => {
    // One farm is enough to settle the class, so the lookup has what it needs without a call to
    // setSelectedType.
    auth.signIn({ id: 'u1', farms: [{ id: 'f1', animalClass: PIG }] });
    record(TestBed.inject(service).options$);
    expect(requestsTo(`${MAIN}/${path}`, [])).toHaveLength(1);
  });

  describe('lookup options', () => {
    // The four rows cover each case of the class filter: pig only, both classes, no class at all,
    // and poultry only. The third row fits neither class and must not show up in any expected
    // list.
    const rows = [
      { id: '1', slug: 'straw', discr: 'floor-pig' },
      { id: '2', slug: 'litter', discr: 'floor-pig-poultry' },
      { id: '3', slug: 'x', discr: 'floor' },
      { id: '4', slug: 'y', discr: 'floor-poultry' },
    ];
    const floors = `${MAIN}/fattening/floor`;
    const slugs = (list: Floor[] | undefined) => list?.map((row) => row.slug);

    it('asks per subscriber and per language change, keeping the rows of the class', () => {
      auth.signIn({ id: 'u1', farms: [{ id: 'f1', animalClass: PIG }] });
      const service = TestBed.inject(FloorService);
      const one = record(service.options$);
      const two = record(service.options$);
      // Two subscribers cause two requests, as the options stream is not shared between them.
      expect(requestsTo(floors, rows)).toHaveLength(2);
      expect(slugs(one.values.at(-1))).toEqual(['straw', 'litter']);
      expect(one.values.at(-1)![0]).toBeInstanceOf(Floor);

      setLanguage('hu');
      setLanguage('hu'); // the same language again still counts
      // Two subscribers times two announcements give four requests, the older pair first.
      const [staleOne, staleTwo, ...fresh] = requestsTo(floors);
      expect(fresh).toHaveLength(2);
      // The fresh answer is one row shorter than the stale one, so that a stale answer getting
      // through would be visible in the values.
      fresh.forEach((request) => request.flush(rows.slice(0, 1)));
      staleOne.flush(rows);
      staleTwo.flush(rows);
      // The late answers to the older pair add no third value: the list stays at the one row of
      // the newest read.
      expect(two.values.map(slugs)).toEqual([['straw', 'litter'], ['straw']]);
    });

    it('waits for the class and filters the same list again when it changes', () => {
      // Both farms are pig farms, yet with more than one farm the class stays open until it is
      // set.
      auth.signIn({
        id: 'u1',
        farms: [
          { id: 'f1', animalClass: PIG },
          { id: 'f2', animalClass: PIG },
        ],
      });
      const options = record(TestBed.inject(FloorService).options$);
      requestsTo(floors, rows);
      // The rows have already arrived here; they are held back because the class is still unknown.
      expect(options.values).toEqual([]);
      TestBed.inject(TypeService).setSelectedType(POULTRY);
      expect(slugs(options.values.at(-1))).toEqual(['litter', 'y']);
      TestBed.inject(TypeService).setSelectedType(PIG);
      expect(slugs(options.values.at(-1))).toEqual(['straw', 'litter']);
      // Both class changes were served from the one list read at the start, without asking the
      // server again.
      expect(requestsTo(floors)).toEqual([]);
    });

    it('ends a subscriber after a failed read; a new subscriber asks again', () => {
      auth.signIn({ id: 'u1', farms: [{ id: 'f1', animalClass: PIG }] });
      const failed = record(TestBed.inject(FloorService).options$);
      requestsTo(floors)[0].flush('no', { status: 500, statusText: 'Error' });
      expect(failed.errors).toHaveLength(1);
      setLanguage('hu');
      // The error ended the stream, so the language change finds no subscriber left that could ask
      // again.
      expect(requestsTo(floors)).toEqual([]);
      record(TestBed.inject(FloorService).options$);
      // The failure is not kept: a later subscriber starts with a request of its own.
      expect(requestsTo(floors, rows)).toHaveLength(1);
    });

    it('gives the barn form one shared list of translated options per lookup', async () => {
      auth.signIn({ id: 'u1', farms: [{ id: 'f1', animalClass: PIG }] });
      const fields = TestBed.inject(BarnService).editForm.fields;
      const technology = fields.find((field) => field.name === 'technology')!;
      const first = record(technology.entityOptions!);
      record(technology.entityOptions!);
      requestsTo(`${MAIN}/fattening/technology`, [
        { id: '7', slug: 'closed', discr: 'technology-pig' },
      ]);
      // The option is a new model holding just the id and the translated text: slug "closed" is
      // looked up as "technology.closed" and comes back as "Indoor".
      const [option] = first.values.at(-1) as Technology[];
      expect(option).toBeInstanceOf(Technology);
      expect([option.id, option.slug]).toEqual(['7', 'Indoor']);
      expect(fields.filter((field) => field.editable).map((field) => field.name)).toEqual([
        'size',
        'seats',
        'technology',
        'floor',
        'ventilation',
        'light',
        'forageType',
        'methodFeeding',
        'methodWatering',
        'methodFertilizing',
      ]);
      // The suffix is a stream of translated text, hence the wait for its first value.
      expect(await firstValueFrom(fields[1].suffix$!)).toBe('m2');
    });
  });

  describe('genetics of the class in use', () => {
    const url = `${MAIN}/fattening/genetics`;
    // The weight and the details are there so that the test can tell whether relabelling a row
    // keeps its other fields.
    const row = (id: string, slug: string, discr = 'geneticspig') => ({
      id,
      slug,
      discr,
      startingWeight: 7,
      details: [{ dayNo: 1 }],
    });

    it('puts one relabelled "Other" last and relabels it at a language change', () => {
      auth.signIn({ id: 'u1', farms: [{ id: 'f1', animalClass: PIG }] });
      const genetics = record(TestBed.inject(GeneticsService).typeGenetics$);
      // "Other" comes second from the server to show that it is moved to the end, and "P" belongs
      // to the other class, so it must drop out.
      const answer = [
        row('a', 'A'),
        row('o', 'Other'),
        row('b', 'B'),
        row('p', 'P', 'geneticspoultry'),
      ];
      requestsTo(url, answer);
      const list = genetics.values.at(-1)!;
      expect(list.map((g) => g.slug)).toEqual(['A', 'B', 'Other']);
      expect(list[2]).toBeInstanceOf(Genetics);
      // Only the label is replaced; id, starting weight and details are those of the server's row.
      expect([list[2].id, list[2].startingWeight, list[2].details.length]).toEqual(['o', 7, 1]);

      setLanguage('hu');
      requestsTo(url, answer);
      // The server still answers "Other" here; the new label comes from the translation of the
      // active language.
      expect(genetics.values.at(-1)!.map((g) => g.slug)).toEqual(['A', 'B', 'Egyéb']);
    });

    it('gives nothing before the class is chosen', () => {
      auth.signIn({
        id: 'u1',
        farms: [
          { id: 'f1', animalClass: PIG },
          { id: 'f2', animalClass: PIG },
        ],
      });
      const genetics = record(TestBed.inject(GeneticsService).typeGenetics$);
      requestsTo(url, [row('a', 'A')]);
      // The rows are in, but the combined stream also needs the class prefix before it can give a
      // first list.
      expect(genetics.values).toEqual([]);
    });
  });

  // The streams are passed as functions because the table is built before beforeEach has set up
  // the providers; injecting has to wait until the test runs.
  it.each([
    ['forages$', () => TestBed.inject(ForageService).forages$, 'fattening/forage'],
    [
      'causeOfRemovals$',
      () => TestBed.inject(CauseOfRemovalService).causeOfRemovals$,
      'fattening/cause-of-removal',
    ],
  ])('%s gives every row, read again at a language change', (_name, stream, path) => {
    const url = `${MAIN}/${path}`;
    const rows = record<unknown[]>(stream());
    // The second row has no discr and nobody is signed in, yet both rows come through: these lists
    // are not filtered by class.
    requestsTo(url, [
      { id: '1', slug: 'a', discr: 'forage' },
      { id: '2', slug: 'b' },
    ]);
    expect(rows.values.at(-1)).toHaveLength(2);
    setLanguage('hu');
    expect(requestsTo(url, [])).toHaveLength(1);
  });
});
