import {
  appOrigin,
  clientAreaPageAddress,
  plainRegistrationAddress,
  servedEdition,
} from './client-area-address';

const PIG = 'FatteningBundle\\Entity\\Pig';
const POULTRY = 'FatteningBundle\\Entity\\Poultry';

describe('client-area addresses', () => {
  it.each([
    [PIG, 'pig'],
    [POULTRY, 'poultry'],
    ['Something\\Else', 'poultry'],
    ['', ''],
  ])('edition of %j is %j', (cls, edition) => {
    expect(servedEdition(cls)).toBe(edition);
  });

  it.each([
    // web: empty rvk, edition appended
    [
      'https://ca.example/',
      'de',
      'user/password/quindle',
      PIG,
      null,
      'https://ca.example/de/user/password/quindle/pig?rvk=',
    ],
    [
      'https://ca.example',
      'en',
      'user/register/quindle',
      POULTRY,
      null,
      'https://ca.example/en/user/register/quindle/poultry?rvk=',
    ],
    // no served class: no edition segment
    [
      'https://ca.example',
      'hu',
      'user/register/quindle',
      '',
      null,
      'https://ca.example/hu/user/register/quindle?rvk=',
    ],
    // phone: the origin, URI-encoded with ":" and "/" left alone
    [
      'https://ca.example',
      'en',
      'user/register/quindle',
      PIG,
      'capacitor://localhost',
      'https://ca.example/en/user/register/quindle/pig?rvk=capacitor://localhost',
    ],
    [
      'https://ca.example',
      'en',
      'user/register/quindle',
      PIG,
      'http://my host',
      'https://ca.example/en/user/register/quindle/pig?rvk=http://my%20host',
    ],
  ])(
    '%s %s %s %s origin %j',
    (clientAreaUrl, language, path, servedAnimalClass, origin, expected) => {
      expect(
        clientAreaPageAddress({ clientAreaUrl, language, path, servedAnimalClass, origin }),
      ).toBe(expected);
    },
  );

  it('builds the plain registration link without edition or query', () => {
    expect(plainRegistrationAddress('https://ca.example/', 'hu')).toBe(
      'https://ca.example/hu/user/register',
    );
  });

  it('falls back to localhost when the page has no host', () => {
    expect(appOrigin({ protocol: 'capacitor:', host: '' })).toBe('capacitor://localhost');
    expect(appOrigin({ protocol: 'https:', host: 'app.example:8443' })).toBe(
      'https://app.example:8443',
    );
  });
});
