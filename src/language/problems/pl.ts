// Częste problemy po polsku.
import type { ProblemEntry } from './types';

/**
 * Polish entries carry ids 1 to 17 in ascending order and come in three shapes. Ids 1 to 8 pair
 * `causes` with `solutions`, ids 9 and 10 hold a single `content` paragraph instead, and ids 11 to
 * 17 are named by an error code and add `reasons`. There `causes` says what the code reports and
 * `reasons` what may lie behind it. The numbers "1.", "2." are part of the strings, so inserting
 * or moving an item means renumbering the texts after it by hand. A solution need not answer the
 * cause with the same number: in id 5, solution 1 deals with the loose connection of cause 2.
 */
const pl: ProblemEntry[] = [
  {
    id: 1,
    name: 'Pompa nie działa',
    causes: [
      '1. Pompa nie jest podłączona do sieci albo w gniazdku nie ma prądu.',
      '2. Wtyczka z zabezpieczeniem różnicowoprądowym odłączyła zasilanie.',
    ],
    solutions: [
      '1. Upewnij się, że wtyczka jest dobrze włożona do sprawnego gniazdka.',
      '2. Jeśli wtyczka zabezpieczająca odłączyła zasilanie, wyjmij wtyczkę pompy z gniazdka, przestań jej używać i skontaktuj się z obsługą klienta lub autoryzowanym sprzedawcą.',
    ],
  },
  {
    id: 2,
    name: 'Woda nie nagrzewa się prawidłowo',
    causes: [
      '1. Grzanie nie jest włączone albo ustawiona temperatura nie jest wyższa od temperatury wody.',
      '2. Wkład filtra jest brudny lub zatkany.',
      '3. Jest zimno albo spa nie jest przykryte.',
      '4. Spa zostało niedawno napełnione: nagrzanie pełnego spa trwa wiele godzin.',
      '5. Pompa pokazuje kod błędu.',
    ],
    solutions: [
      '1. Włącz grzanie i ustaw temperaturę wyższą od obecnej temperatury wody.',
      '2. Wyczyść lub wymień wkład filtra.',
      '3. Podczas grzania pozostaw pokrywę na spa.',
      '4. Przed użyciem spa zaplanuj wystarczająco dużo czasu na nagrzanie.',
      '5. Znajdź kod błędu na tej liście. Jeśli nie znika, wyjmij wtyczkę pompy z gniazdka i skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 3,
    name: 'Masaż powietrzny nie działa',
    causes: [
      '1. Masaż nie został włączony.',
      '2. Pompa nie jest prawidłowo podłączona do spa.',
      '3. Pompa ma usterkę.',
    ],
    solutions: [
      '1. Włącz masaż na panelu sterowania lub w aplikacji.',
      '2. Sprawdź, czy pompa jest podłączona do spa prawidłowo i pewnie.',
      '3. Jeśli masaż nadal nie działa, wyjmij wtyczkę pompy z gniazdka i skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 4,
    name: 'Złącza pompy nie są na tej samej wysokości co złącza spa',
    causes: ['1. Pompa stoi na nierównym podłożu albo na innej wysokości niż spa.'],
    solutions: [
      '1. Ustaw pompę na twardym, równym podłożu, tak aby jej złącza były w jednej linii ze złączami spa, zanim je połączysz.',
    ],
  },
  {
    id: 5,
    name: 'Spa przecieka',
    causes: [
      '1. Ściana spa jest uszkodzona, na przykład ostrym przedmiotem lub szorstkim podłożem.',
      '2. Złącze albo zawór spustowy nie jest szczelnie zamknięty.',
    ],
    solutions: [
      '1. Dokręć złącza, mocno zamknij zawór spustowy i sprawdź, czy wszystkie uszczelki są na miejscu.',
      '2. Jeśli przecieka ściana, przestań używać spa:',
    ],
    steps: {
      1: [
        'Wyłącz pompę i wyjmij wtyczkę z gniazdka.',
        'Zapytaj obsługę klienta lub autoryzowanego sprzedawcę o radę w sprawie naprawy ściany.',
      ],
    },
  },
  {
    id: 6,
    name: 'Woda nie jest czysta',
    causes: [
      '1. Wkład filtra jest brudny.',
      '2. Woda nie była uzdatniana albo była uzdatniana za mało.',
      '3. Woda od dawna nie była wymieniana.',
    ],
    solutions: [
      '1. Regularnie czyść lub wymieniaj wkład filtra.',
      '2. Uzdatniaj wodę środkami przeznaczonymi do spa, zgodnie z zaleceniami ich producentów.',
      '3. Regularnie wymieniaj wodę i przykrywaj spa, gdy go nie używasz.',
    ],
  },
  {
    id: 7,
    name: 'Test wtyczki z zabezpieczeniem różnicowoprądowym się nie udaje',
    causes: ['1. Wtyczka zabezpieczająca lub pompa może być uszkodzona.'],
    solutions: [
      '1. Nie używaj pompy. Wyjmij wtyczkę z gniazdka i skontaktuj się z obsługą klienta lub autoryzowanym sprzedawcą.',
    ],
  },
  {
    id: 8,
    name: 'Panel sterowania nie reaguje',
    causes: ['1. Panel sterowania jest zablokowany.', '2. Pompa nie ma zasilania albo ma usterkę.'],
    solutions: [
      '1. Sprawdź, czy panel sterowania jest zablokowany, i odblokuj go.',
      '2. Sprawdź, czy pompa jest podłączona, a w gniazdku jest prąd.',
      '3. Jeśli panel nadal nie reaguje, wyjmij wtyczkę pompy z gniazdka i skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 9,
    name: 'Jakich środków do pielęgnacji wody mogę używać?',
    content:
      'Używaj tylko środków do pielęgnacji wody przeznaczonych do spa i wanien z hydromasażem, w ilościach podanych przez producentów, i nigdy nie mieszaj środków. Zapytaj sprzedawcę, które środki pasują do Twojej wody. Przechowuj wszystkie chemikalia poza zasięgiem dzieci.',
  },
  {
    id: 10,
    name: 'Woda wycieka przy złączach między pompą a spa',
    content:
      'Wyłącz pompę i wyjmij wtyczkę z gniazdka. Sprawdź, czy złącza są przykręcone prosto i mocno, a uszczelki są na miejscu i nieuszkodzone. Jeśli woda nadal wycieka, przestań używać spa i skontaktuj się z obsługą klienta lub autoryzowanym sprzedawcą.',
  },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. Czujniki przepływu zgłaszają przepływ, choć ani filtrowanie, ani grzanie nie jest włączone.',
    ],
    reasons: ['1. Czujnik przepływu jest uszkodzony.', '2. Płytka sterująca pompy jest uszkodzona.'],
    solutions: [
      '1. Wyłącz pompę, wyjmij wtyczkę z gniazdka, odczekaj kilka minut i włóż ją ponownie.',
      '2. Jeśli kod powraca, przestań używać pompy i skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Podczas filtrowania lub grzania nie wykryto przepływu wody.'],
    reasons: [
      '1. Przepływ wody jest zbyt mały:',
      'a. wkład filtra jest brudny lub zatkany;',
      'b. poziom wody jest za niski albo coś blokuje złącza.',
      '2. W pompie jest uwięzione powietrze.',
      '3. Czujnik przepływu jest uszkodzony.',
    ],
    solutions: [
      '1. Wyłącz pompę i wyjmij wtyczkę z gniazdka, a następnie wyczyść lub wymień wkład filtra.',
      '2. Napełnij spa do zaznaczonego poziomu wody i upewnij się, że nic nie blokuje złączy.',
      '3. Jeśli kod powraca, przestań używać pompy i skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. Zmierzona temperatura wody jest poniżej dolnej granicy pompy.'],
    reasons: ['1. Woda jest bardzo zimna.', '2. Czujnik temperatury jest uszkodzony.'],
    solutions: [
      '1. Wyjmij wtyczkę pompy z gniazdka i używaj jej ponownie dopiero, gdy woda będzie cieplejsza.',
      '2. Jeśli kod powraca przy cieplejszej wodzie, skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. Zmierzona temperatura wody jest powyżej górnej granicy pompy.'],
    reasons: ['1. Mocne słońce lub upał ogrzały wodę.', '2. Czujnik temperatury jest uszkodzony.'],
    solutions: [
      '1. Wyłącz pompę i wyjmij wtyczkę z gniazdka.',
      '2. Poczekaj, aż woda ostygnie, zanim użyjesz spa lub ponownie włączysz pompę.',
      '3. Jeśli kod powraca, skontaktuj się z obsługą klienta.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. Połączenie z termometrem zostało przerwane.'],
    reasons: ['1. Termometr jest uszkodzony.', '2. Jego połączenie wewnątrz pompy jest przerwane.'],
    solutions: [
      '1. Wyłącz pompę, wyjmij wtyczkę z gniazdka i skontaktuj się z obsługą klienta. Nie otwieraj pompy.',
    ],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. Zadziałało zabezpieczenie termiczne z ręcznym resetem.'],
    reasons: ['1. Grzałka za bardzo się nagrzała, na przykład z powodu zbyt małego przepływu wody.'],
    solutions: [
      '1. Natychmiast wyłącz pompę i wyjmij wtyczkę z gniazdka.',
      '2. Nie otwieraj pompy i nie próbuj samodzielnie resetować zabezpieczenia.',
      '3. Skontaktuj się z obsługą klienta lub autoryzowanym sprzedawcą.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. Połączenie uziemiające zawiodło.'],
    reasons: [
      '1. Gniazdko lub instalacja elektryczna budynku nie jest prawidłowo uziemiona.',
      '2. Pompa ma usterkę elektryczną.',
    ],
    solutions: [
      '1. Przestań używać pompy i natychmiast wyjmij wtyczkę z gniazdka. Zleć sprawdzenie gniazdka wykwalifikowanemu elektrykowi i skontaktuj się z obsługą klienta.',
    ],
  },
];

/**
 * Code that reads an entry has to allow for absent lists: id 9 has only `content`, so its
 * `causes`, `reasons`, `solutions` and `steps` are undefined, not empty arrays. For id 5, the key
 * 1 in `steps` counts from 0 and so belongs to `solutions[1]`, the text that starts with "2." and
 * ends with a colon to lead into the two sub-steps. If a solution is inserted before it, the key
 * must move as well; the compiler accepts any number there and reports nothing. The array is not
 * readonly and importers share the one instance, so sort or filter a copy.
 */
export default pl;
