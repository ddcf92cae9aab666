/*
 * Runs the form's pure rules through tables of inputs, with no screen, test bed or backend. Each
 * rule takes the form's values plus the organisation's setting and returns a list, a text, a
 * boolean or null, so a row needs nothing but its arguments. The messages are written out in full
 * here, so rewording one in the rules makes a row fail.
 */
import {
  expTypeOf,
  meterReadingProblem,
  presetVehicleType,
  readingValue,
  startMissing,
  startPhotoProblem,
  stopMeterShown,
  stopPhotoProblem,
  vehicleTypesOffered,
} from './work-type-rules';

const PHOTO = 'data:image/jpeg;base64,AAAA';

describe('punch form rules', () => {
  // With neither rate defined the allowances count as unknown: both kinds are offered, yet none is
  // preset, as a missing rate also counts as zero. Rates may come as texts: '0' passes through
  // Number and drops Car.
  it.each([
    ['not yet known', {}, ['Car', 'Bike'], ''],
    ['both allowed', { car: 8, bike: 3 }, ['Car', 'Bike'], ''],
    ['car only', { car: 5, bike: 0 }, ['Car'], 'Car'],
    ['bike only, rates as texts', { car: '0', bike: '3' }, ['Bike'], 'Bike'],
    ['neither', { car: 0, bike: 0 }, [], ''],
  ])('allowances %s: offers %j, presets %j', (_n, allowance, offered, preset) => {
    expect(vehicleTypesOffered(allowance)).toEqual(offered);
    expect(presetVehicleType(allowance)).toBe(preset);
  });

  // The setting is compared as text, so 1 and "1" agree. Whatever else arrives, a missing value
  // included, falls back to '0', the setting that asks for the meter.
  it.each([
    ['"1"', '1', '1'],
    ['1', 1, '1'],
    ['"0"', '0', '0'],
    ['another value', 'Default', '0'],
    ['missing', undefined, '0'],
  ])('organisation exp_type %s gives %s', (_n, org, exp) => {
    expect(expTypeOf(org)).toBe(exp);
  });

  const selfie = { image: PHOTO };
  // Both rules run on each row and judge independently. Self without a vehicle lists just
  // vehicle_type, since the meter section needs a chosen vehicle, while the photo rule looks at
  // the mode alone and already wants the meter image. A reading of 0 counts as filled in.
  it.each([
    // exp_type, the form, then: the empty required fields, the photo toast of a valid form
    ['0', { ...selfie }, ['vehicle_mode'], null],
    ['0', { ...selfie, vehicle_mode: 'Public' }, [], null],
    ['1', { ...selfie, vehicle_mode: 'Public' }, [], null],
    ['0', { ...selfie, vehicle_mode: 'Self' }, ['vehicle_type'], 'Please upload meter image'],
    ['1', { ...selfie, vehicle_mode: 'Self' }, ['vehicle_type'], null],
    [
      '0',
      { ...selfie, vehicle_mode: 'Self', vehicle_type: 'Car' },
      ['start_meter_reading'],
      'Please upload meter image',
    ],
    ['1', { ...selfie, vehicle_mode: 'Self', vehicle_type: 'Car' }, [], null],
    [
      '0',
      { ...selfie, vehicle_mode: 'Self', vehicle_type: 'Bike', start_meter_reading: 0 },
      [],
      'Please upload meter image',
    ],
    [
      '0',
      {
        ...selfie,
        vehicle_mode: 'Self',
        vehicle_type: 'Bike',
        start_meter_reading: 1200,
        start_meter_image: PHOTO,
      },
      [],
      null,
    ],
    ['0', { vehicle_mode: 'Public' }, [], 'Please upload selfie image'],
  ])('punch-in with exp_type %s and %j', (exp, form, missing, photo) => {
    expect(startMissing(form, exp)).toEqual(missing);
    expect(startPhotoProblem(form, exp)).toBe(photo);
  });

  // All three conditions must hold. A start reading of 0 is accepted at punch-in, but here it
  // counts as no reading and hides the meter.
  it.each([
    ['a car day with a reading', 'Car', 1200, '0', true],
    ['a reading of "0"', 'Car', '0', '0', false],
    ['no reading', 'Car', '', '0', false],
    ['no vehicle, a reading', '', 1200, '0', false],
    ['exp_type "1"', 'Bike', 1200, '1', false],
  ])('punch-out meter for %s: %s', (_n, vehicle, reading, exp, shown) => {
    expect(stopMeterShown(vehicle, reading, exp)).toBe(shown);
  });

  // The second argument is the answer of stopMeterShown. The selfie is tested first, so an empty
  // form names the selfie whatever the flag says.
  it('the punch-out asks for the meter photo only where the form offers it', () => {
    expect(stopPhotoProblem({}, false)).toBe('Please upload selfie image');
    expect(stopPhotoProblem({ stop_image: PHOTO }, false)).toBeNull();
    expect(stopPhotoProblem({ stop_image: PHOTO }, true)).toBe('Please upload meter image');
    expect(stopPhotoProblem({ stop_image: PHOTO, stop_meter_image: PHOTO }, true)).toBeNull();
  });

  describe('meter readings', () => {
    const NEGATIVE = 'Meter reading cannot be negative';
    const INVALID =
      'Please enter a valid meter reading: a number with at most 9 digits before the decimal point';
    // Each text passes through readingValue first, as the check meets it in that form. The minus
    // sign is tested before the pattern, so '-5' gets its own message. '1e3' and '12.' are refused
    // although Number would accept both.
    it.each([
      ['0', null],
      ['5000', null],
      ['123456789.75', null],
      ['-5', NEGATIVE],
      ['-0.0001', NEGATIVE],
      ['99999999999999999999999', INVALID],
      ['1234567890', INVALID],
      ['1e3', INVALID],
      ['12.', INVALID],
      ['abc', INVALID],
    ])('%s: %s', (typed, problem) => {
      expect(meterReadingProblem(readingValue(typed))).toBe(problem);
    });

    it('keeps a reading as a number only when it reads as one', () => {
      expect(readingValue(' 1260 ')).toBe(1260);
      // Twenty-three digits fail the pattern, so the text stays as typed; turned into a number it
      // would lose its exact digits.
      expect(readingValue('99999999999999999999999')).toBe('99999999999999999999999');
    });
  });
});
