// Häufige Probleme auf Deutsch. Eintrag 10 hat hier keine Antwort.
import type { ProblemEntry } from './types';

/**
 * The position of an entry matters: findProblem takes index id - 1 and then compares the id, so a
 * new entry goes at the end with the next number. Members, their order and the item counts have to
 * match the English list, apart from entry 10. The numbering such as "1." is part of each text and
 * must be adjusted by hand when items move. In entry 5 the `steps` key 1 is a zero-based index:
 * the two steps belong to the solution numbered "2.", whose text ends with a colon to lead into
 * them.
 */
const de: ProblemEntry[] = [
  {
    id: 1,
    name: 'Die Pumpe läuft nicht',
    causes: [
      '1. Die Pumpe ist nicht am Stromnetz angeschlossen, oder die Steckdose hat keinen Strom.',
      '2. Der Fehlerstrom-Schutzstecker hat den Strom abgeschaltet.',
    ],
    solutions: [
      '1. Stecken Sie den Stecker ganz in eine funktionierende Steckdose.',
      '2. Hat der Schutzstecker den Strom abgeschaltet, ziehen Sie den Stecker der Pumpe, benutzen Sie sie nicht mehr und wenden Sie sich an den Kundendienst oder einen autorisierten Händler.',
    ],
  },
  {
    id: 2,
    name: 'Das Wasser wird nicht richtig warm',
    causes: [
      '1. Die Heizung ist nicht eingeschaltet, oder die eingestellte Temperatur liegt nicht über der Wassertemperatur.',
      '2. Die Filterkartusche ist verschmutzt oder verstopft.',
      '3. Es ist kalt, oder der Whirlpool ist nicht abgedeckt.',
      '4. Der Whirlpool wurde erst vor Kurzem befüllt: Ein voller Whirlpool braucht viele Stunden zum Aufheizen.',
      '5. Die Pumpe zeigt einen Fehlercode.',
    ],
    solutions: [
      '1. Schalten Sie die Heizung ein und stellen Sie eine Temperatur über der aktuellen Wassertemperatur ein.',
      '2. Reinigen oder ersetzen Sie die Filterkartusche.',
      '3. Lassen Sie die Abdeckung beim Heizen auf dem Whirlpool.',
      '4. Planen Sie vor der Benutzung genug Zeit zum Aufheizen ein.',
      '5. Schlagen Sie den Fehlercode in dieser Liste nach. Bleibt er bestehen, ziehen Sie den Stecker der Pumpe und wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 3,
    name: 'Die Luftmassage funktioniert nicht',
    causes: [
      '1. Die Massage wurde nicht eingeschaltet.',
      '2. Die Pumpe ist nicht richtig mit dem Whirlpool verbunden.',
      '3. Die Pumpe hat einen Fehler.',
    ],
    solutions: [
      '1. Schalten Sie die Massage am Bedienfeld oder in der App ein.',
      '2. Prüfen Sie, ob die Pumpe richtig und fest mit dem Whirlpool verbunden ist.',
      '3. Funktioniert die Massage weiterhin nicht, ziehen Sie den Stecker der Pumpe und wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 4,
    name: 'Die Anschlüsse der Pumpe liegen nicht auf einer Höhe mit denen des Whirlpools',
    causes: ['1. Die Pumpe steht auf unebenem Boden oder in anderer Höhe als der Whirlpool.'],
    solutions: [
      '1. Stellen Sie die Pumpe auf festen, ebenen Boden, sodass ihre Anschlüsse mit denen des Whirlpools fluchten, bevor Sie sie verbinden.',
    ],
  },
  {
    id: 5,
    name: 'Der Whirlpool ist undicht',
    causes: [
      '1. Die Hülle des Whirlpools ist beschädigt, zum Beispiel durch einen spitzen Gegenstand oder rauen Boden.',
      '2. Ein Anschluss oder das Ablassventil ist nicht dicht verschlossen.',
    ],
    solutions: [
      '1. Ziehen Sie die Anschlüsse fest, schließen Sie das Ablassventil fest und prüfen Sie, ob alle Dichtringe an ihrem Platz sind.',
      '2. Ist die Hülle undicht, benutzen Sie den Whirlpool nicht mehr:',
    ],
    steps: {
      1: [
        'Schalten Sie die Pumpe aus und ziehen Sie den Stecker.',
        'Fragen Sie den Kundendienst oder einen autorisierten Händler, wie die Hülle repariert werden kann.',
      ],
    },
  },
  {
    id: 6,
    name: 'Das Wasser ist nicht sauber',
    causes: [
      '1. Die Filterkartusche ist verschmutzt.',
      '2. Das Wasser wurde nicht oder nicht ausreichend gepflegt.',
      '3. Das Wasser wurde lange nicht gewechselt.',
    ],
    solutions: [
      '1. Reinigen oder ersetzen Sie die Filterkartusche regelmäßig.',
      '2. Pflegen Sie das Wasser mit Mitteln für Whirlpools, wie ihre Hersteller es empfehlen.',
      '3. Wechseln Sie das Wasser regelmäßig und decken Sie den Whirlpool ab, wenn Sie ihn nicht benutzen.',
    ],
  },
  {
    id: 7,
    name: 'Der Test des Fehlerstrom-Schutzsteckers schlägt fehl',
    causes: ['1. Der Schutzstecker oder die Pumpe ist möglicherweise defekt.'],
    solutions: [
      '1. Benutzen Sie die Pumpe nicht. Ziehen Sie den Stecker und wenden Sie sich an den Kundendienst oder einen autorisierten Händler.',
    ],
  },
  {
    id: 8,
    name: 'Das Bedienfeld reagiert nicht',
    causes: ['1. Das Bedienfeld ist gesperrt.', '2. Die Pumpe hat keinen Strom oder einen Fehler.'],
    solutions: [
      '1. Prüfen Sie, ob das Bedienfeld gesperrt ist, und entsperren Sie es.',
      '2. Prüfen Sie, ob die Pumpe eingesteckt ist und die Steckdose Strom hat.',
      '3. Reagiert das Bedienfeld weiterhin nicht, ziehen Sie den Stecker der Pumpe und wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 9,
    name: 'Welche Wasserpflegemittel kann ich verwenden?',
    content:
      'Verwenden Sie nur Wasserpflegemittel für Whirlpools, in der von ihren Herstellern angegebenen Menge, und mischen Sie niemals Mittel. Fragen Sie Ihren Händler, welche Mittel zu Ihrem Wasser passen. Halten Sie alle Chemikalien von Kindern fern.',
  },
  { id: 10, name: 'An den Anschlüssen zwischen Pumpe und Whirlpool tritt Wasser aus' },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. Die Durchflusssensoren melden Durchfluss, obwohl weder Filtern noch Heizen eingeschaltet ist.',
    ],
    reasons: ['1. Ein Durchflusssensor ist defekt.', '2. Die Steuerplatine der Pumpe ist defekt.'],
    solutions: [
      '1. Schalten Sie die Pumpe aus, ziehen Sie den Stecker, warten Sie einige Minuten und stecken Sie ihn wieder ein.',
      '2. Erscheint der Code erneut, benutzen Sie die Pumpe nicht mehr und wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Beim Filtern oder Heizen wird kein Wasserdurchfluss erkannt.'],
    reasons: [
      '1. Der Wasserdurchfluss ist zu gering:',
      'a. die Filterkartusche ist verschmutzt oder verstopft;',
      'b. der Wasserstand ist zu niedrig, oder etwas blockiert die Anschlüsse.',
      '2. In der Pumpe ist Luft eingeschlossen.',
      '3. Ein Durchflusssensor ist defekt.',
    ],
    solutions: [
      '1. Schalten Sie die Pumpe aus und ziehen Sie den Stecker, dann reinigen oder ersetzen Sie die Filterkartusche.',
      '2. Füllen Sie den Whirlpool bis zur markierten Wasserhöhe und achten Sie darauf, dass nichts die Anschlüsse blockiert.',
      '3. Erscheint der Code erneut, benutzen Sie die Pumpe nicht mehr und wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. Die gemessene Wassertemperatur liegt unter der unteren Grenze der Pumpe.'],
    reasons: ['1. Das Wasser ist sehr kalt.', '2. Der Temperatursensor ist defekt.'],
    solutions: [
      '1. Ziehen Sie den Stecker der Pumpe und benutzen Sie sie erst wieder, wenn das Wasser wärmer ist.',
      '2. Erscheint der Code bei wärmerem Wasser erneut, wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. Die gemessene Wassertemperatur liegt über der oberen Grenze der Pumpe.'],
    reasons: [
      '1. Starke Sonne oder heißes Wetter hat das Wasser erwärmt.',
      '2. Der Temperatursensor ist defekt.',
    ],
    solutions: [
      '1. Schalten Sie die Pumpe aus und ziehen Sie den Stecker.',
      '2. Lassen Sie das Wasser abkühlen, bevor Sie den Whirlpool benutzen oder die Pumpe wieder einschalten.',
      '3. Erscheint der Code erneut, wenden Sie sich an den Kundendienst.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. Die Verbindung zum Thermometer ist ausgefallen.'],
    reasons: ['1. Das Thermometer ist defekt.', '2. Seine Verbindung in der Pumpe ist unterbrochen.'],
    solutions: [
      '1. Schalten Sie die Pumpe aus, ziehen Sie den Stecker und wenden Sie sich an den Kundendienst. Öffnen Sie die Pumpe nicht.',
    ],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. Der Überhitzungsschutz mit Handrückstellung hat ausgelöst.'],
    reasons: ['1. Die Heizung ist zu heiß geworden, zum Beispiel weil der Wasserdurchfluss zu gering war.'],
    solutions: [
      '1. Schalten Sie die Pumpe sofort aus und ziehen Sie den Stecker.',
      '2. Öffnen Sie die Pumpe nicht und versuchen Sie nicht, den Schutz selbst zurückzusetzen.',
      '3. Wenden Sie sich an den Kundendienst oder einen autorisierten Händler.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. Die Erdungsverbindung ist ausgefallen.'],
    reasons: [
      '1. Die Steckdose oder die Hausinstallation ist nicht richtig geerdet.',
      '2. Die Pumpe hat einen elektrischen Fehler.',
    ],
    solutions: [
      '1. Benutzen Sie die Pumpe nicht mehr und ziehen Sie sofort den Stecker. Lassen Sie die Steckdose von einer Elektrofachkraft prüfen und wenden Sie sich an den Kundendienst.',
    ],
  },
];

/**
 * problems.ts puts this array into its table under `de` without copying it, and problemList hands
 * the same array to its callers. A change made to it at run time would therefore show up
 * everywhere the German list is read.
 */
export default de;
