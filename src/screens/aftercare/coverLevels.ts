// The fixed comparison of the three levels of warranty cover.

export interface CoverLevelRow {
  /**
   * The level's name as text; no code here links it to the flags in `CoveredPart`.
   */
  product: string;
  /**
   * May hold line breaks, as the Absolute and Basic rows do.
   */
  cover: string;
  /**
   * Display text and not a number, so that "Any age" fits; it cannot be compared with a vehicle's
   * age as it stands. The same goes for `mileage`.
   */
  age: string;
  mileage: string;
}

export interface CoveredPart {
  name: string;
  /**
   * The three flags are independent: no level takes over a part from another, so each flag has to
   * be set.
   */
  basic: boolean;
  standart: boolean;
  absolute: boolean;
}

export interface PartCategory {
  text: string;
  items: CoveredPart[];
}

/**
 * Rows run from the widest cover to the narrowest, the reverse of the flag order in `Marks`.
 */
export const COVER_LEVELS: readonly CoverLevelRow[] = [
  {
    product: 'Absolute',
    cover: 'Our most comprehensive plan\ninc Breakdown',
    age: 'Under 8 years',
    mileage: 'Under 80,000',
  },
  {
    product: 'Standard',
    cover: 'Majority of mechanical & electrical components',
    age: 'Under 12 years',
    mileage: 'Under 120,000',
  },
  {
    product: 'Basic',
    cover: 'Driveline Limited\nListed Components',
    age: 'Any age',
    mileage: 'Any mileage',
  },
];

// Each part as [name, basic, standart, absolute], 1 where the level covers it.
type Marks = readonly [string, 0 | 1, 0 | 1, 0 | 1];

/**
 * Turns the compact rows into objects by position: `['Valve Springs and Guides', 0, 1, 1]` becomes
 * `basic: false, standart: true, absolute: true`. The type refuses a missing mark or a 2, but two
 * marks in the wrong order still compile.
 */
const category = (text: string, rows: readonly Marks[]): PartCategory => ({
  text,
  items: rows.map(([name, basic, standart, absolute]) => ({
    name,
    basic: basic === 1,
    standart: standart === 1,
    absolute: absolute === 1,
  })),
});

/**
 * Heading of the last category, exported so that other code can recognise that category without
 * copying the text.
 */
export const ADDITIONAL_PARTS = 'ADDITIONAL PARTS(FACTORY FITTED ONLY)';

/**
 * Built once when the module loads; categories and parts keep the order written here. The test
 * counts ten categories and 68 parts, with 15, 59 and 68 covered by `basic`, `standart` and
 * `absolute`, so adding a part or changing a mark means changing those counts too. The parts
 * marked for `basic` are all in the first two categories.
 */
export const PART_CATEGORIES: readonly PartCategory[] = [
  category('ENGINE', [
    ['Rocker Assembly', 1, 1, 1],
    ['Valve Springs and Guides', 0, 1, 1],
    ['Cylinder Head', 1, 0, 1],
    ['Camshaft & Follers', 1, 1, 1],
    ['Oil Pump, Pistons & Rings', 1, 1, 1],
    ['Cylinder Bores', 1, 1, 1],
    ['Con Rods', 1, 1, 1],
    ['Gudgeon Pins', 1, 1, 1],
    ['Crank shaft', 1, 1, 1],
    ['Inlet Manifold', 0, 1, 1],
    ['Flywheel', 1, 1, 1],
    ['Ring Gear', 1, 1, 1],
  ]),
  category('TRANSMISSION / DRIVETRAIN', [
    ['Drive Shafts', 1, 1, 1],
    ['Constant Velocity Joints', 0, 1, 1],
    ['Univesal Joints & Couplings', 0, 1, 1],
    ['Suspension', 0, 1, 1],
    ['Half Shafts', 1, 1, 1],
    ['Manual Gearbox', 1, 1, 1],
    ['Automatic Gearbox', 1, 1, 1],
    ['Torque Converter', 0, 1, 1],
    ['Differential', 1, 1, 1],
  ]),
  category('FRONT & REAR BRAKES', [
    ['Brake Master Cylinder', 0, 1, 1],
    ['Rstriction Valve', 0, 1, 1],
    ['Servo', 0, 1, 1],
    ['Anti-locking Brake System-ABS', 0, 1, 1],
    ['ABS Modulator', 0, 1, 1],
    ['Wheel Speed Sensors', 0, 1, 1],
  ]),
  category('SUSPENSION', [
    ['Wheel Bearings', 0, 1, 1],
    ['Upper & Lower Wishbones', 0, 1, 1],
    ['Ball & Swivel Joints', 0, 1, 1],
  ]),
  category('FUEL SYSTEM', [
    ['Mechanical or Electrical Fuel Pumps', 0, 1, 1],
    ['Tank Sender Unit', 0, 1, 1],
    ['Throttle Body', 0, 1, 1],
    ['Airflow Meter', 0, 1, 1],
    ['Idle Control Valve', 0, 1, 1],
    ['Injectors', 0, 1, 1],
    ['Oxygen Sensor', 0, 1, 1],
    ['MAP Sensor', 0, 1, 1],
  ]),
  category('ELECTRICAL SYSTEM', [
    ['Starter Motor', 0, 1, 1],
    ['Alternator', 0, 1, 1],
    ['Eletric Window Motors & Switches', 0, 1, 1],
    ['Sunroof Motor & Switch', 0, 1, 1],
    ['Central Locking Motors', 0, 1, 1],
    ['Front & Rear Windscreen Wipers & Washer Motors', 0, 1, 1],
    ['Heater Fan Motor', 0, 1, 1],
    ['Multi-function Stalk Switch', 0, 0, 1],
    ['Ignition Coils', 0, 1, 1],
  ]),
  category('ENGINE COOLING SYSTEM', [
    ['Water Pump', 0, 1, 1],
    ['Engine Cooling Fan', 0, 1, 1],
    ['Thermostat', 0, 1, 1],
    ['Radiator', 0, 1, 1],
    ['Engine Oil Cooler & Heater Matrix', 0, 1, 1],
  ]),
  category('ENGINE MANAGEMENT', [['Engine Electronic Control Unit Only', 0, 1, 1]]),
  category('STEERING (INC.POWER ASSISTED)', [
    ['Steering Rack', 0, 1, 1],
    ['Steering Box', 0, 1, 1],
    ['PAS Pump', 0, 1, 1],
  ]),
  category(ADDITIONAL_PARTS, [
    ['Air Conditioning', 0, 0, 1],
    ['Turbo Charger(up to 70,000 miles or 7 years)', 0, 0, 1],
    ['In-Car Entertainment System', 0, 0, 1],
    ['CD Player/Stereo', 0, 0, 1],
    ['I-Drive', 0, 0, 1],
    ['Sat Nav', 0, 0, 1],
    ['Batteries', 0, 1, 1],
    ['Clutch', 0, 1, 1],
    ['Recovery', 0, 0, 1],
    ['Diesel Particulate Filter', 0, 1, 1],
    ['Catalytic Converter', 0, 1, 1],
    ['Exhaust Gas recirculation Valve', 0, 1, 1],
  ]),
];
