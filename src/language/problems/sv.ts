// Vanliga problem på svenska.
import type { ProblemEntry } from './types';

/**
 * Swedish texts, keyed like the Polish and Portuguese ones by ids 1 to 17. Which optional fields
 * are filled decides what an entry can show: a question or a simple instruction (ids 9 and 10) has
 * `content` alone, a symptom (ids 1 to 8) has `causes` and `solutions`, and an error code (ids 11
 * to 17) has `reasons` too. Keep the order of the solutions when editing, because it is the order
 * of action: ids 12, 14 and 16 begin with switching off the pump and pulling the plug, and
 * contacting customer service comes last.
 */
const sv: ProblemEntry[] = [
  {
    id: 1,
    name: 'Pumpen går inte',
    causes: [
      '1. Pumpen är inte ansluten till elnätet, eller uttaget är strömlöst.',
      '2. Jordfelsbrytarkontakten har brutit strömmen.',
    ],
    solutions: [
      '1. Se till att kontakten sitter helt i ett fungerande uttag.',
      '2. Om jordfelsbrytarkontakten har brutit strömmen, dra ur pumpens kontakt, sluta använda den och kontakta kundtjänst eller en auktoriserad återförsäljare.',
    ],
  },
  {
    id: 2,
    name: 'Vattnet värms inte ordentligt',
    causes: [
      '1. Värmen är inte påslagen, eller den inställda temperaturen är inte högre än vattnets.',
      '2. Filterpatronen är smutsig eller igensatt.',
      '3. Det är kallt, eller spabadet är inte övertäckt.',
      '4. Spabadet fylldes nyligen: att värma ett fullt spabad tar många timmar.',
      '5. Pumpen visar en felkod.',
    ],
    solutions: [
      '1. Slå på värmen och ställ in en temperatur som är högre än vattnets.',
      '2. Rengör eller byt filterpatronen.',
      '3. Låt locket ligga på spabadet medan det värms.',
      '4. Räkna med tillräckligt lång uppvärmning innan du använder spabadet.',
      '5. Slå upp felkoden i den här listan. Om den finns kvar, dra ur pumpens kontakt och kontakta kundtjänst.',
    ],
  },
  {
    id: 3,
    name: 'Luftmassagen fungerar inte',
    causes: [
      '1. Massagen har inte slagits på.',
      '2. Pumpen är inte rätt ansluten till spabadet.',
      '3. Pumpen har ett fel.',
    ],
    solutions: [
      '1. Slå på massagen på kontrollpanelen eller i appen.',
      '2. Kontrollera att pumpen är rätt och stadigt ansluten till spabadet.',
      '3. Om massagen fortfarande inte fungerar, dra ur pumpens kontakt och kontakta kundtjänst.',
    ],
  },
  {
    id: 4,
    name: 'Pumpens anslutningar är inte i nivå med spabadets',
    causes: ['1. Pumpen står på ojämnt underlag eller på en annan höjd än spabadet.'],
    solutions: [
      '1. Ställ pumpen på ett fast och plant underlag så att dess anslutningar ligger i linje med spabadets innan du ansluter dem.',
    ],
  },
  {
    id: 5,
    name: 'Spabadet läcker',
    causes: [
      '1. Spabadets vägg är skadad, till exempel av ett vasst föremål eller ett skrovligt underlag.',
      '2. En anslutning eller tömningsventilen är inte ordentligt stängd.',
    ],
    solutions: [
      '1. Dra åt anslutningarna, stäng tömningsventilen ordentligt och kontrollera att alla tätningsringar sitter på plats.',
      '2. Om väggen läcker, sluta använda spabadet:',
    ],
    steps: {
      1: [
        'Stäng av pumpen och dra ur kontakten.',
        'Be kundtjänst eller en auktoriserad återförsäljare om råd om hur väggen kan lagas.',
      ],
    },
  },
  {
    id: 6,
    name: 'Vattnet är inte rent',
    causes: [
      '1. Filterpatronen är smutsig.',
      '2. Vattnet har inte behandlats, eller inte tillräckligt.',
      '3. Vattnet har inte bytts på länge.',
    ],
    solutions: [
      '1. Rengör eller byt filterpatronen regelbundet.',
      '2. Behandla vattnet med medel för spabad enligt tillverkarnas råd.',
      '3. Byt vattnet regelbundet och täck över spabadet när du inte använder det.',
    ],
  },
  {
    id: 7,
    name: 'Testet av jordfelsbrytarkontakten misslyckas',
    causes: ['1. Jordfelsbrytarkontakten eller pumpen kan vara trasig.'],
    solutions: [
      '1. Använd inte pumpen. Dra ur kontakten och kontakta kundtjänst eller en auktoriserad återförsäljare.',
    ],
  },
  {
    id: 8,
    name: 'Kontrollpanelen reagerar inte',
    causes: ['1. Kontrollpanelen är låst.', '2. Pumpen får ingen ström eller har ett fel.'],
    solutions: [
      '1. Kontrollera om kontrollpanelen är låst och lås upp den.',
      '2. Kontrollera att pumpen är inkopplad och att uttaget har ström.',
      '3. Om panelen fortfarande inte reagerar, dra ur pumpens kontakt och kontakta kundtjänst.',
    ],
  },
  {
    id: 9,
    name: 'Vilka vattenvårdsmedel kan jag använda?',
    content:
      'Använd bara vattenvårdsmedel som är gjorda för spabad och badtunnor, i de mängder som tillverkarna anger, och blanda aldrig medel. Fråga din återförsäljare vilka medel som passar ditt vatten. Förvara alla kemikalier utom räckhåll för barn.',
  },
  {
    id: 10,
    name: 'Vatten läcker vid anslutningarna mellan pumpen och spabadet',
    content:
      'Stäng av pumpen och dra ur kontakten. Kontrollera att anslutningarna är rakt och ordentligt åtskruvade och att tätningsringarna sitter på plats och är hela. Om vatten fortfarande läcker, sluta använda spabadet och kontakta kundtjänst eller en auktoriserad återförsäljare.',
  },
  {
    id: 11,
    name: 'E01',
    causes: ['1. Flödesgivarna rapporterar flöde fast varken filtrering eller uppvärmning är påslagen.'],
    reasons: ['1. En flödesgivare är trasig.', '2. Pumpens styrkort är trasigt.'],
    solutions: [
      '1. Stäng av pumpen, dra ur kontakten, vänta några minuter och sätt i den igen.',
      '2. Om koden kommer tillbaka, sluta använda pumpen och kontakta kundtjänst.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Inget vattenflöde upptäcks under filtrering eller uppvärmning.'],
    reasons: [
      '1. Vattenflödet är för lågt:',
      'a. filterpatronen är smutsig eller igensatt;',
      'b. vattennivån är för låg eller något blockerar anslutningarna.',
      '2. Det finns instängd luft i pumpen.',
      '3. En flödesgivare är trasig.',
    ],
    solutions: [
      '1. Stäng av pumpen och dra ur kontakten, rengör eller byt sedan filterpatronen.',
      '2. Fyll spabadet till den markerade vattennivån och se till att inget blockerar anslutningarna.',
      '3. Om koden kommer tillbaka, sluta använda pumpen och kontakta kundtjänst.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. Den uppmätta vattentemperaturen ligger under pumpens nedre gräns.'],
    reasons: ['1. Vattnet är mycket kallt.', '2. Temperaturgivaren är trasig.'],
    solutions: [
      '1. Dra ur pumpens kontakt och använd den igen först när vattnet är varmare.',
      '2. Om koden kommer tillbaka med varmare vatten, kontakta kundtjänst.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. Den uppmätta vattentemperaturen ligger över pumpens övre gräns.'],
    reasons: ['1. Stark sol eller varmt väder har värmt vattnet.', '2. Temperaturgivaren är trasig.'],
    solutions: [
      '1. Stäng av pumpen och dra ur kontakten.',
      '2. Låt vattnet svalna innan du använder spabadet eller slår på pumpen igen.',
      '3. Om koden kommer tillbaka, kontakta kundtjänst.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. Anslutningen till termometern har brutits.'],
    reasons: ['1. Termometern är trasig.', '2. Dess anslutning inne i pumpen är bruten.'],
    solutions: ['1. Stäng av pumpen, dra ur kontakten och kontakta kundtjänst. Öppna inte pumpen.'],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. Överhettningsskyddet med manuell återställning har löst ut.'],
    reasons: ['1. Värmaren blev för varm, till exempel för att vattenflödet var för lågt.'],
    solutions: [
      '1. Stäng genast av pumpen och dra ur kontakten.',
      '2. Öppna inte pumpen och försök inte återställa skyddet själv.',
      '3. Kontakta kundtjänst eller en auktoriserad återförsäljare.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. Jordanslutningen har brutits.'],
    reasons: [
      '1. Uttaget eller byggnadens elinstallation är inte ordentligt jordad.',
      '2. Pumpen har ett elektriskt fel.',
    ],
    solutions: [
      '1. Sluta använda pumpen och dra genast ur kontakten. Låt en behörig elektriker kontrollera uttaget och kontakta kundtjänst.',
    ],
  },
];

/**
 * Two places depend on array positions. In id 5, `steps` key 1 counts from 0 and points to the
 * solution numbered "2.", which ends in a colon and needs its sub-steps right after it. In id 12,
 * `reasons` has five elements for three numbered reasons, because "a." and "b." detail reason 1
 * and must stay directly behind it. Code that prints these lists should show the strings as they
 * are: adding its own numbers would give "1. 1." and would count the lettered lines as reasons.
 * Lists that an entry lacks are undefined, so test for them before looping.
 */
export default sv;
