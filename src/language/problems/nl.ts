// Veelvoorkomende problemen in het Nederlands.
import type { ProblemEntry } from './types';

/**
 * The id is not the number in the error code. E01 to E05 are ids 11 to 15, which looks like code
 * plus 10, but E08 is id 16 rather than 18, and GCF, id 17, has no number at all. Look a code up
 * by name, which is spelled the same in each of the four languages and should stay untranslated.
 * Id 2 depends on these entries: its fifth solution sends the reader to this list to find the
 * code, so the code entries belong in the same array as the general problems. The reader is
 * addressed with the formal "u".
 */
const nl: ProblemEntry[] = [
  {
    id: 1,
    name: 'De pomp werkt niet',
    causes: [
      '1. De pomp is niet op het stroomnet aangesloten, of er staat geen stroom op het stopcontact.',
      '2. De aardlekbeveiligingsstekker heeft de stroom uitgeschakeld.',
    ],
    solutions: [
      '1. Zorg dat de stekker helemaal in een werkend stopcontact zit.',
      '2. Heeft de beveiligingsstekker de stroom uitgeschakeld, haal dan de stekker van de pomp uit het stopcontact, gebruik de pomp niet meer en neem contact op met de klantenservice of een erkende dealer.',
    ],
  },
  {
    id: 2,
    name: 'Het water wordt niet goed warm',
    causes: [
      '1. De verwarming staat niet aan, of de ingestelde temperatuur ligt niet boven de watertemperatuur.',
      '2. De filterpatroon is vuil of verstopt.',
      '3. Het is koud, of de spa is niet afgedekt.',
      '4. De spa is pas gevuld: een volle spa opwarmen duurt vele uren.',
      '5. De pomp toont een foutcode.',
    ],
    solutions: [
      '1. Zet de verwarming aan en stel een temperatuur in boven de huidige watertemperatuur.',
      '2. Maak de filterpatroon schoon of vervang hem.',
      '3. Laat de afdekking op de spa terwijl hij opwarmt.',
      '4. Neem genoeg tijd voor het opwarmen voordat u de spa gebruikt.',
      '5. Zoek de foutcode op in deze lijst. Blijft hij staan, haal dan de stekker uit het stopcontact en neem contact op met de klantenservice.',
    ],
  },
  {
    id: 3,
    name: 'De luchtmassage werkt niet',
    causes: [
      '1. De massage is niet aangezet.',
      '2. De pomp is niet goed op de spa aangesloten.',
      '3. De pomp heeft een storing.',
    ],
    solutions: [
      '1. Zet de massage aan op het bedieningspaneel of in de app.',
      '2. Controleer of de pomp goed en stevig op de spa is aangesloten.',
      '3. Werkt de massage nog steeds niet, haal dan de stekker uit het stopcontact en neem contact op met de klantenservice.',
    ],
  },
  {
    id: 4,
    name: 'De aansluitingen van de pomp liggen niet op gelijke hoogte met die van de spa',
    causes: ['1. De pomp staat op een ongelijke ondergrond of op een andere hoogte dan de spa.'],
    solutions: [
      '1. Zet de pomp op een stevige, vlakke ondergrond, zodat de aansluitingen op één lijn liggen met die van de spa voordat u ze verbindt.',
    ],
  },
  {
    id: 5,
    name: 'De spa lekt',
    causes: [
      '1. De wand van de spa is beschadigd, bijvoorbeeld door een scherp voorwerp of een ruwe ondergrond.',
      '2. Een aansluiting of de aftapkraan is niet goed dicht.',
    ],
    solutions: [
      '1. Draai de aansluitingen vast, sluit de aftapkraan goed en controleer of alle afdichtringen op hun plaats zitten.',
      '2. Lekt de wand, gebruik de spa dan niet meer:',
    ],
    steps: {
      1: [
        'Zet de pomp uit en haal de stekker uit het stopcontact.',
        'Vraag de klantenservice of een erkende dealer om advies over het repareren van de wand.',
      ],
    },
  },
  {
    id: 6,
    name: 'Het water is niet schoon',
    causes: [
      '1. De filterpatroon is vuil.',
      '2. Het water is niet of niet genoeg behandeld.',
      '3. Het water is lang niet ververst.',
    ],
    solutions: [
      '1. Maak de filterpatroon regelmatig schoon of vervang hem.',
      '2. Behandel het water met middelen voor spa’s, zoals de fabrikanten aanraden.',
      '3. Ververs het water regelmatig en dek de spa af als u hem niet gebruikt.',
    ],
  },
  {
    id: 7,
    name: 'De test van de aardlekbeveiligingsstekker mislukt',
    causes: ['1. De beveiligingsstekker of de pomp is mogelijk defect.'],
    solutions: [
      '1. Gebruik de pomp niet. Haal de stekker uit het stopcontact en neem contact op met de klantenservice of een erkende dealer.',
    ],
  },
  {
    id: 8,
    name: 'Het bedieningspaneel reageert niet',
    causes: ['1. Het bedieningspaneel is vergrendeld.', '2. De pomp heeft geen stroom of een storing.'],
    solutions: [
      '1. Controleer of het bedieningspaneel vergrendeld is en ontgrendel het.',
      '2. Controleer of de stekker van de pomp in het stopcontact zit en er stroom op staat.',
      '3. Reageert het paneel nog steeds niet, haal dan de stekker uit het stopcontact en neem contact op met de klantenservice.',
    ],
  },
  {
    id: 9,
    name: 'Welke waterverzorgingsmiddelen kan ik gebruiken?',
    content:
      'Gebruik alleen waterverzorgingsmiddelen voor spa’s en bubbelbaden, in de hoeveelheden die de fabrikanten aangeven, en meng nooit middelen. Vraag uw dealer welke middelen bij uw water passen. Houd alle chemicaliën buiten het bereik van kinderen.',
  },
  {
    id: 10,
    name: 'Er lekt water bij de aansluitingen tussen pomp en spa',
    content:
      'Zet de pomp uit en haal de stekker uit het stopcontact. Controleer of de aansluitingen recht en vast zijn aangedraaid en of de afdichtringen op hun plaats zitten en onbeschadigd zijn. Lekt er nog steeds water, gebruik de spa dan niet meer en neem contact op met de klantenservice of een erkende dealer.',
  },
  {
    id: 11,
    name: 'E01',
    causes: ['1. De stromingssensoren melden stroming terwijl filteren en verwarmen allebei uit staan.'],
    reasons: ['1. Een stromingssensor is defect.', '2. De besturingsprint van de pomp is defect.'],
    solutions: [
      '1. Zet de pomp uit, haal de stekker uit het stopcontact, wacht een paar minuten en steek hem er weer in.',
      '2. Komt de code terug, gebruik de pomp dan niet meer en neem contact op met de klantenservice.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Tijdens het filteren of verwarmen wordt geen waterstroming gemeten.'],
    reasons: [
      '1. De waterstroming is te laag:',
      'a. de filterpatroon is vuil of verstopt;',
      'b. het waterniveau is te laag of iets blokkeert de aansluitingen.',
      '2. Er zit lucht opgesloten in de pomp.',
      '3. Een stromingssensor is defect.',
    ],
    solutions: [
      '1. Zet de pomp uit en haal de stekker uit het stopcontact; maak daarna de filterpatroon schoon of vervang hem.',
      '2. Vul de spa tot het aangegeven waterniveau en zorg dat niets de aansluitingen blokkeert.',
      '3. Komt de code terug, gebruik de pomp dan niet meer en neem contact op met de klantenservice.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. De gemeten watertemperatuur ligt onder de ondergrens van de pomp.'],
    reasons: ['1. Het water is erg koud.', '2. De temperatuursensor is defect.'],
    solutions: [
      '1. Haal de stekker van de pomp uit het stopcontact en gebruik hem pas weer als het water warmer is.',
      '2. Komt de code terug bij warmer water, neem dan contact op met de klantenservice.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. De gemeten watertemperatuur ligt boven de bovengrens van de pomp.'],
    reasons: ['1. Felle zon of warm weer heeft het water opgewarmd.', '2. De temperatuursensor is defect.'],
    solutions: [
      '1. Zet de pomp uit en haal de stekker uit het stopcontact.',
      '2. Laat het water afkoelen voordat u de spa gebruikt of de pomp weer aanzet.',
      '3. Komt de code terug, neem dan contact op met de klantenservice.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. De verbinding met de thermometer is weggevallen.'],
    reasons: ['1. De thermometer is defect.', '2. Zijn verbinding in de pomp is onderbroken.'],
    solutions: [
      '1. Zet de pomp uit, haal de stekker uit het stopcontact en neem contact op met de klantenservice. Open de pomp niet.',
    ],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. De thermische beveiliging met handmatige reset is geactiveerd.'],
    reasons: [
      '1. Het verwarmingselement is te heet geworden, bijvoorbeeld omdat de waterstroming te laag was.',
    ],
    solutions: [
      '1. Zet de pomp meteen uit en haal de stekker uit het stopcontact.',
      '2. Open de pomp niet en probeer de beveiliging niet zelf te resetten.',
      '3. Neem contact op met de klantenservice of een erkende dealer.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. De aardverbinding is weggevallen.'],
    reasons: [
      '1. Het stopcontact of de elektrische installatie van het gebouw is niet goed geaard.',
      '2. De pomp heeft een elektrische storing.',
    ],
    solutions: [
      '1. Gebruik de pomp niet meer en haal meteen de stekker uit het stopcontact. Laat het stopcontact controleren door een erkende elektricien en neem contact op met de klantenservice.',
    ],
  },
];

/**
 * Nothing ties the four language lists together at compile time: each is checked against
 * ProblemEntry alone, so an entry added only here raises no error elsewhere. Make a change of
 * structure in all four, including the number of items, their order and the key in steps. Causes
 * and solutions do not always pair up by position either. Id 2 has five of each, which match one
 * to one, but id 8 has two causes and three solutions, the last being what to do if the others
 * fail. Showing solutions[i] beside causes[i] would leave that last one out.
 */
export default nl;
