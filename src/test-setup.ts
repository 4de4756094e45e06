// Dates in tests are read in a zone with daylight saving; npm scripts set TZ, this covers direct runs.
process.env['TZ'] ??= 'Europe/Budapest';
