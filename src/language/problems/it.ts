// Problemi frequenti in italiano.
import type { ProblemEntry } from './types';

/**
 * The numbers and letters in front of the texts are part of the strings, so moving, adding or
 * removing a line means renumbering its neighbours by hand. Printed number and array position can
 * also drift apart. In E02, id 12, reasons has five elements but counts only to 3: "1." is at
 * index 0, its sub-points "a." and "b." at 1 and 2, "2." at 3 and "3." at 4. The first line ends
 * in a colon because the two sub-points complete it, so these three must stay together and in this
 * order. The reader is addressed informally here, as in "Controlla" and "Spegni".
 */
const it: ProblemEntry[] = [
  {
    id: 1,
    name: 'La pompa non funziona',
    causes: [
      '1. La pompa non è collegata alla rete elettrica, oppure la presa non ha corrente.',
      '2. La spina di protezione differenziale ha tolto la corrente.',
    ],
    solutions: [
      '1. Assicurati che la spina sia inserita bene in una presa funzionante.',
      '2. Se la spina di protezione ha tolto la corrente, scollega la pompa, non usarla più e contatta il servizio clienti o un rivenditore autorizzato.',
    ],
  },
  {
    id: 2,
    name: 'L’acqua non si riscalda bene',
    causes: [
      '1. Il riscaldamento non è acceso, oppure la temperatura impostata non è superiore a quella dell’acqua.',
      '2. La cartuccia del filtro è sporca o intasata.',
      '3. Fa freddo, oppure la spa non è coperta.',
      '4. La spa è stata riempita da poco: riscaldare una spa piena richiede molte ore.',
      '5. La pompa mostra un codice di errore.',
    ],
    solutions: [
      '1. Accendi il riscaldamento e imposta una temperatura superiore a quella dell’acqua.',
      '2. Pulisci o sostituisci la cartuccia del filtro.',
      '3. Lascia la copertura sulla spa mentre si riscalda.',
      '4. Prevedi abbastanza tempo di riscaldamento prima di usare la spa.',
      '5. Cerca il codice di errore in questo elenco. Se resta, scollega la pompa e contatta il servizio clienti.',
    ],
  },
  {
    id: 3,
    name: 'Il massaggio ad aria non funziona',
    causes: [
      '1. Il massaggio non è stato acceso.',
      '2. La pompa non è collegata correttamente alla spa.',
      '3. La pompa ha un guasto.',
    ],
    solutions: [
      '1. Accendi il massaggio dal pannello di controllo o dall’app.',
      '2. Controlla che la pompa sia collegata alla spa in modo corretto e saldo.',
      '3. Se il massaggio continua a non funzionare, scollega la pompa e contatta il servizio clienti.',
    ],
  },
  {
    id: 4,
    name: 'I raccordi della pompa non sono alla stessa altezza di quelli della spa',
    causes: ['1. La pompa poggia su un terreno irregolare o a un’altra altezza rispetto alla spa.'],
    solutions: [
      '1. Posiziona la pompa su un terreno solido e piano, in modo che i suoi raccordi siano allineati con quelli della spa prima di collegarli.',
    ],
  },
  {
    id: 5,
    name: 'La spa perde acqua',
    causes: [
      '1. La parete della spa è danneggiata, per esempio da un oggetto appuntito o da un terreno ruvido.',
      '2. Un raccordo o la valvola di scarico non è ben chiuso.',
    ],
    solutions: [
      '1. Stringi i raccordi, chiudi bene la valvola di scarico e controlla che ogni guarnizione sia al suo posto.',
      '2. Se la parete perde, non usare più la spa:',
    ],
    steps: {
      1: [
        'Spegni la pompa e scollegala.',
        'Chiedi consiglio al servizio clienti o a un rivenditore autorizzato per riparare la parete.',
      ],
    },
  },
  {
    id: 6,
    name: 'L’acqua non è pulita',
    causes: [
      '1. La cartuccia del filtro è sporca.',
      '2. L’acqua non è stata trattata, o non abbastanza.',
      '3. L’acqua non viene cambiata da molto tempo.',
    ],
    solutions: [
      '1. Pulisci o sostituisci regolarmente la cartuccia del filtro.',
      '2. Tratta l’acqua con prodotti per spa, come consigliano i loro produttori.',
      '3. Cambia l’acqua regolarmente e copri la spa quando non la usi.',
    ],
  },
  {
    id: 7,
    name: 'Il test della spina di protezione differenziale non riesce',
    causes: ['1. La spina di protezione o la pompa potrebbe essere guasta.'],
    solutions: [
      '1. Non usare la pompa. Scollegala e contatta il servizio clienti o un rivenditore autorizzato.',
    ],
  },
  {
    id: 8,
    name: 'Il pannello di controllo non risponde',
    causes: ['1. Il pannello di controllo è bloccato.', '2. La pompa non ha corrente oppure ha un guasto.'],
    solutions: [
      '1. Controlla se il pannello di controllo è bloccato e sbloccalo.',
      '2. Controlla che la pompa sia collegata e che la presa abbia corrente.',
      '3. Se il pannello continua a non rispondere, scollega la pompa e contatta il servizio clienti.',
    ],
  },
  {
    id: 9,
    name: 'Quali prodotti per il trattamento dell’acqua posso usare?',
    content:
      'Usa solo prodotti per il trattamento dell’acqua pensati per spa e vasche idromassaggio, nelle quantità indicate dai produttori, e non mescolare mai prodotti diversi. Chiedi al tuo rivenditore quali prodotti sono adatti alla tua acqua. Tieni tutti i prodotti chimici lontano dai bambini.',
  },
  {
    id: 10,
    name: 'Esce acqua dai raccordi tra la pompa e la spa',
    content:
      'Spegni la pompa e scollegala. Controlla che i raccordi siano avvitati dritti e ben stretti e che le guarnizioni siano al loro posto e integre. Se l’acqua continua a uscire, non usare più la spa e contatta il servizio clienti o un rivenditore autorizzato.',
  },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. I sensori di flusso segnalano un flusso anche se né la filtrazione né il riscaldamento sono accesi.',
    ],
    reasons: ['1. Un sensore di flusso è guasto.', '2. La scheda di controllo della pompa è guasta.'],
    solutions: [
      '1. Spegni la pompa, scollegala, attendi qualche minuto e ricollegala.',
      '2. Se il codice ricompare, non usare più la pompa e contatta il servizio clienti.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Durante la filtrazione o il riscaldamento non viene rilevato alcun flusso d’acqua.'],
    reasons: [
      '1. Il flusso d’acqua è troppo basso:',
      'a. la cartuccia del filtro è sporca o intasata;',
      'b. il livello dell’acqua è troppo basso o qualcosa ostruisce i raccordi.',
      '2. Nella pompa è rimasta intrappolata dell’aria.',
      '3. Un sensore di flusso è guasto.',
    ],
    solutions: [
      '1. Spegni la pompa e scollegala, poi pulisci o sostituisci la cartuccia del filtro.',
      '2. Riempi la spa fino al livello d’acqua segnato e assicurati che nulla ostruisca i raccordi.',
      '3. Se il codice ricompare, non usare più la pompa e contatta il servizio clienti.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. La temperatura dell’acqua misurata è sotto il limite inferiore della pompa.'],
    reasons: ['1. L’acqua è molto fredda.', '2. Il sensore di temperatura è guasto.'],
    solutions: [
      '1. Scollega la pompa e usala di nuovo solo quando l’acqua è più calda.',
      '2. Se il codice ricompare con l’acqua più calda, contatta il servizio clienti.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. La temperatura dell’acqua misurata è sopra il limite superiore della pompa.'],
    reasons: [
      '1. Il sole forte o il caldo hanno riscaldato l’acqua.',
      '2. Il sensore di temperatura è guasto.',
    ],
    solutions: [
      '1. Spegni la pompa e scollegala.',
      '2. Lascia raffreddare l’acqua prima di usare la spa o di riaccendere la pompa.',
      '3. Se il codice ricompare, contatta il servizio clienti.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. Il collegamento con il termometro si è interrotto.'],
    reasons: ['1. Il termometro è guasto.', '2. Il suo collegamento all’interno della pompa è interrotto.'],
    solutions: ['1. Spegni la pompa, scollegala e contatta il servizio clienti. Non aprire la pompa.'],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. È scattata la protezione termica a riarmo manuale.'],
    reasons: [
      '1. Il riscaldatore si è surriscaldato, per esempio perché il flusso d’acqua era troppo basso.',
    ],
    solutions: [
      '1. Spegni subito la pompa e scollegala.',
      '2. Non aprire la pompa e non cercare di riarmare la protezione da solo.',
      '3. Contatta il servizio clienti o un rivenditore autorizzato.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. Il collegamento a terra non funziona.'],
    reasons: [
      '1. La presa o l’impianto elettrico dell’edificio non è collegato bene a terra.',
      '2. La pompa ha un guasto elettrico.',
    ],
    solutions: [
      '1. Non usare più la pompa e scollegala subito. Fai controllare la presa da un elettricista qualificato e contatta il servizio clienti.',
    ],
  },
];

/**
 * Ids run from 1 to 17 without gaps and in array order, so an entry now sits at index id minus 1:
 * id 12, E02, is at index 11. That holds only while nothing is inserted, removed or sorted, and
 * the compiler does not check it, nor does it notice a duplicate id. Finding an entry by comparing
 * its id survives such changes, while indexing with the id itself is off by one, since index 12
 * gives id 13, E03. The same id stands for the same problem in the Spanish, French and Dutch
 * lists, so give a new entry one id across all four.
 */
export default it;
