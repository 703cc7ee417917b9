// Common problems in English (also the list of zh). Electrical faults get only safe advice: stop,
// unplug, contact customer service.
import type { ProblemEntry } from './types';

/**
 * The model for the other languages: problems.test.ts compares their ids, members and item counts
 * with this list, so adding or removing an item here means the same edit in each translation and
 * in the test's table of counts. Entries come in three forms: ids 1 to 8 pair causes with
 * solutions, 9 and 10 answer in a single `content` text, and 11 to 17 explain a code with causes,
 * reasons and solutions. Sub-points such as "a." in E02 are separate items and count as such.
 */
const en: ProblemEntry[] = [
  {
    id: 1,
    name: 'The pump does not run',
    causes: [
      '1. The pump is not connected to the mains, or the socket has no power.',
      '2. The residual-current safety plug has switched the power off.',
    ],
    solutions: [
      '1. Make sure the plug is fully inserted in a working socket.',
      '2. If the safety plug has switched the power off, unplug the pump, stop using it and contact customer service or an authorised dealer.',
    ],
  },
  {
    id: 2,
    name: 'The water does not heat properly',
    causes: [
      '1. The heater is not switched on, or the set temperature is not above the water temperature.',
      '2. The filter cartridge is dirty or blocked.',
      '3. The weather is cold or the spa is not covered.',
      '4. The spa was filled only recently: heating a full spa takes many hours.',
      '5. The pump shows a fault code.',
    ],
    solutions: [
      '1. Switch the heater on and set a temperature above the current water temperature.',
      '2. Clean or replace the filter cartridge.',
      '3. Keep the cover on the spa while it heats.',
      '4. Allow enough time for heating before you use the spa.',
      '5. Look the fault code up in this list. If it remains, unplug the pump and contact customer service.',
    ],
  },
  {
    id: 3,
    name: 'The air massage does not work',
    causes: [
      '1. The massage has not been switched on.',
      '2. The pump is not connected to the spa correctly.',
      '3. The pump has a fault.',
    ],
    solutions: [
      '1. Switch the massage on at the control panel or in the app.',
      '2. Check that the pump is connected to the spa correctly and firmly.',
      '3. If the massage still does not work, unplug the pump and contact customer service.',
    ],
  },
  {
    id: 4,
    name: 'The connectors of the pump are not level with those of the spa',
    causes: ['1. The pump stands on uneven ground or at another height than the spa.'],
    solutions: [
      '1. Place the pump on firm, level ground so that its connectors line up with those of the spa before you connect them.',
    ],
  },
  {
    id: 5,
    name: 'The spa leaks',
    causes: [
      '1. The liner of the spa is damaged, for example by a sharp object or rough ground.',
      '2. A connector or the drain valve is not closed tightly.',
    ],
    solutions: [
      '1. Tighten the connectors, close the drain valve firmly and check that every seal ring is in place.',
      '2. If the liner leaks, stop using the spa:',
    ],
    steps: {
      1: [
        'Switch the pump off and unplug it.',
        'Contact customer service or an authorised dealer for advice on repairing the liner.',
      ],
    },
  },
  {
    id: 6,
    name: 'The water is not clean',
    causes: [
      '1. The filter cartridge is dirty.',
      '2. The water has not been treated, or not enough.',
      '3. The water has not been changed for a long time.',
    ],
    solutions: [
      '1. Clean or replace the filter cartridge regularly.',
      '2. Treat the water with products made for spas, as their makers advise.',
      '3. Change the water regularly and keep the spa covered when you do not use it.',
    ],
  },
  {
    id: 7,
    name: 'The test of the residual-current safety plug fails',
    causes: ['1. The safety plug or the pump may be faulty.'],
    solutions: ['1. Do not use the pump. Unplug it and contact customer service or an authorised dealer.'],
  },
  {
    id: 8,
    name: 'The control panel does not respond',
    causes: ['1. The control panel is locked.', '2. The pump has no power or has a fault.'],
    solutions: [
      '1. Check whether the control panel is locked, and unlock it.',
      '2. Check that the pump is plugged in and the socket has power.',
      '3. If the panel still does not respond, unplug the pump and contact customer service.',
    ],
  },
  {
    id: 9,
    name: 'Which water-care products can I use?',
    content:
      'Use only water-care products made for spas and hot tubs, in the amounts their makers give, and never mix products. Ask your dealer which products suit your water. Keep all chemicals away from children.',
  },
  {
    id: 10,
    name: 'Water leaks at the connectors between the pump and the spa',
    content:
      'Switch the pump off and unplug it. Check that the connectors are screwed on straight and tight and that their seal rings are in place and undamaged. If water still leaks, stop using the spa and contact customer service or an authorised dealer.',
  },
  {
    id: 11,
    name: 'E01',
    causes: ['1. The water-flow sensors report flow while neither filtering nor heating is switched on.'],
    reasons: ['1. A flow sensor is faulty.', '2. The control board of the pump is faulty.'],
    solutions: [
      '1. Switch the pump off, unplug it, wait a few minutes and plug it in again.',
      '2. If the code comes back, stop using the pump and contact customer service.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. No water flow is detected while filtering or heating is switched on.'],
    reasons: [
      '1. The water flow is too low:',
      'a. the filter cartridge is dirty or blocked;',
      'b. the water level is too low or something blocks the connectors.',
      '2. Air is trapped in the pump.',
      '3. A flow sensor is faulty.',
    ],
    solutions: [
      '1. Switch the pump off and unplug it, then clean or replace the filter cartridge.',
      '2. Fill the spa to the marked water level and make sure nothing blocks the connectors.',
      '3. If the code comes back, stop using the pump and contact customer service.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. The water temperature reads below the lower limit of the pump.'],
    reasons: ['1. The water is very cold.', '2. The temperature sensor is faulty.'],
    solutions: [
      '1. Unplug the pump and use it again only when the water is warmer.',
      '2. If the code comes back with warmer water, contact customer service.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. The water temperature reads above the upper limit of the pump.'],
    reasons: [
      '1. Strong sunshine or hot weather has warmed the water.',
      '2. The temperature sensor is faulty.',
    ],
    solutions: [
      '1. Switch the pump off and unplug it.',
      '2. Let the water cool down before you use the spa or switch the pump on again.',
      '3. If the code comes back, contact customer service.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. The connection to the thermometer has failed.'],
    reasons: ['1. The thermometer is faulty.', '2. Its connection inside the pump is broken.'],
    solutions: ['1. Switch the pump off, unplug it and contact customer service. Do not open the pump.'],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. The manual-reset thermal cut-out has tripped.'],
    reasons: ['1. The heater became too hot, for example because the water flow was too low.'],
    solutions: [
      '1. Switch the pump off and unplug it at once.',
      '2. Do not open the pump or try to reset the cut-out yourself.',
      '3. Contact customer service or an authorised dealer.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. The ground connection has failed.'],
    reasons: [
      '1. The socket or the wiring of the building is not properly grounded.',
      '2. The pump has an electrical fault.',
    ],
    solutions: [
      '1. Stop using the pump and unplug it at once. Have the socket checked by a qualified electrician and contact customer service.',
    ],
  },
];

/**
 * problems.ts uses this one array for both `en` and `zh`, and problemList returns it for any
 * language without a list, ja for example. Rewording an entry therefore changes what all of those
 * readers see, and zh cannot differ from English until it gets an array of its own.
 */
export default en;
