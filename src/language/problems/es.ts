// Problemas frecuentes en español.
import type { ProblemEntry } from './types';

/**
 * Entries come in two shapes. Ids 9 and 10 hold one running text in content and have no causes or
 * solutions; the other fifteen hold causes and solutions as lists, so code that reads an entry has
 * to cope with either set being absent. Ids 11 to 17, named after the codes on the pump, add
 * reasons: there causes says what the code signals and reasons says what can lie behind it. E01,
 * for example, signals flow while filtering and heating are off, and a faulty sensor is one
 * reason. The reader is addressed formally throughout, as in "Compruebe" and "Desenchúfela".
 */
const es: ProblemEntry[] = [
  {
    id: 1,
    name: 'La bomba no funciona',
    causes: [
      '1. La bomba no está conectada a la red eléctrica, o el enchufe no tiene corriente.',
      '2. El enchufe de protección diferencial ha cortado la corriente.',
    ],
    solutions: [
      '1. Compruebe que el enchufe está bien metido en una toma que funcione.',
      '2. Si el enchufe de protección ha cortado la corriente, desenchufe la bomba, deje de usarla y póngase en contacto con el servicio de atención al cliente o un distribuidor autorizado.',
    ],
  },
  {
    id: 2,
    name: 'El agua no se calienta bien',
    causes: [
      '1. La calefacción no está encendida, o la temperatura ajustada no es superior a la del agua.',
      '2. El cartucho del filtro está sucio u obstruido.',
      '3. Hace frío, o el spa no está cubierto.',
      '4. El spa se ha llenado hace poco: calentar un spa lleno lleva muchas horas.',
      '5. La bomba muestra un código de error.',
    ],
    solutions: [
      '1. Encienda la calefacción y ajuste una temperatura superior a la del agua.',
      '2. Limpie o sustituya el cartucho del filtro.',
      '3. Deje la cubierta puesta mientras el spa se calienta.',
      '4. Deje tiempo suficiente para calentar antes de usar el spa.',
      '5. Busque el código de error en esta lista. Si no desaparece, desenchufe la bomba y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 3,
    name: 'El masaje de burbujas no funciona',
    causes: [
      '1. El masaje no se ha encendido.',
      '2. La bomba no está bien conectada al spa.',
      '3. La bomba tiene una avería.',
    ],
    solutions: [
      '1. Encienda el masaje en el panel de control o en la app.',
      '2. Compruebe que la bomba está conectada al spa de forma correcta y firme.',
      '3. Si el masaje sigue sin funcionar, desenchufe la bomba y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 4,
    name: 'Las conexiones de la bomba no están a la altura de las del spa',
    causes: ['1. La bomba está sobre un suelo irregular o a otra altura que el spa.'],
    solutions: [
      '1. Coloque la bomba sobre un suelo firme y nivelado para que sus conexiones queden alineadas con las del spa antes de conectarlas.',
    ],
  },
  {
    id: 5,
    name: 'El spa pierde agua',
    causes: [
      '1. La pared del spa está dañada, por ejemplo por un objeto punzante o un suelo áspero.',
      '2. Una conexión o la válvula de vaciado no está bien cerrada.',
    ],
    solutions: [
      '1. Apriete las conexiones, cierre bien la válvula de vaciado y compruebe que todas las juntas están en su sitio.',
      '2. Si la pared pierde agua, deje de usar el spa:',
    ],
    steps: {
      1: [
        'Apague la bomba y desenchúfela.',
        'Pida consejo al servicio de atención al cliente o a un distribuidor autorizado para reparar la pared.',
      ],
    },
  },
  {
    id: 6,
    name: 'El agua no está limpia',
    causes: [
      '1. El cartucho del filtro está sucio.',
      '2. El agua no se ha tratado, o no lo suficiente.',
      '3. El agua no se ha cambiado desde hace mucho tiempo.',
    ],
    solutions: [
      '1. Limpie o sustituya el cartucho del filtro con regularidad.',
      '2. Trate el agua con productos para spas, según indiquen sus fabricantes.',
      '3. Cambie el agua con regularidad y cubra el spa cuando no lo use.',
    ],
  },
  {
    id: 7,
    name: 'La prueba del enchufe de protección diferencial falla',
    causes: ['1. Puede que el enchufe de protección o la bomba estén averiados.'],
    solutions: [
      '1. No use la bomba. Desenchúfela y póngase en contacto con el servicio de atención al cliente o un distribuidor autorizado.',
    ],
  },
  {
    id: 8,
    name: 'El panel de control no responde',
    causes: ['1. El panel de control está bloqueado.', '2. La bomba no tiene corriente o tiene una avería.'],
    solutions: [
      '1. Compruebe si el panel de control está bloqueado y desbloquéelo.',
      '2. Compruebe que la bomba está enchufada y que la toma tiene corriente.',
      '3. Si el panel sigue sin responder, desenchufe la bomba y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 9,
    name: '¿Qué productos para el tratamiento del agua puedo usar?',
    content:
      'Use solo productos de tratamiento del agua pensados para spas, en las cantidades que indiquen sus fabricantes, y no mezcle nunca productos. Pregunte a su distribuidor qué productos convienen a su agua. Mantenga todos los productos químicos fuera del alcance de los niños.',
  },
  {
    id: 10,
    name: 'Sale agua por las conexiones entre la bomba y el spa',
    content:
      'Apague la bomba y desenchúfela. Compruebe que las conexiones están enroscadas rectas y bien apretadas y que sus juntas están en su sitio y sin daños. Si sigue saliendo agua, deje de usar el spa y póngase en contacto con el servicio de atención al cliente o un distribuidor autorizado.',
  },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. Los sensores de caudal indican caudal aunque ni el filtrado ni la calefacción están encendidos.',
    ],
    reasons: ['1. Un sensor de caudal está averiado.', '2. La placa de control de la bomba está averiada.'],
    solutions: [
      '1. Apague la bomba, desenchúfela, espere unos minutos y vuelva a enchufarla.',
      '2. Si el código vuelve a aparecer, deje de usar la bomba y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. No se detecta caudal de agua durante el filtrado o la calefacción.'],
    reasons: [
      '1. El caudal de agua es demasiado bajo:',
      'a. el cartucho del filtro está sucio u obstruido;',
      'b. el nivel del agua es demasiado bajo o algo obstruye las conexiones.',
      '2. Hay aire atrapado en la bomba.',
      '3. Un sensor de caudal está averiado.',
    ],
    solutions: [
      '1. Apague la bomba y desenchúfela; después limpie o sustituya el cartucho del filtro.',
      '2. Llene el spa hasta el nivel de agua marcado y asegúrese de que nada obstruye las conexiones.',
      '3. Si el código vuelve a aparecer, deje de usar la bomba y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. La temperatura del agua medida está por debajo del límite inferior de la bomba.'],
    reasons: ['1. El agua está muy fría.', '2. El sensor de temperatura está averiado.'],
    solutions: [
      '1. Desenchufe la bomba y no vuelva a usarla hasta que el agua esté más templada.',
      '2. Si el código vuelve a aparecer con el agua más templada, póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. La temperatura del agua medida está por encima del límite superior de la bomba.'],
    reasons: [
      '1. El sol intenso o el calor han calentado el agua.',
      '2. El sensor de temperatura está averiado.',
    ],
    solutions: [
      '1. Apague la bomba y desenchúfela.',
      '2. Deje que el agua se enfríe antes de usar el spa o de volver a encender la bomba.',
      '3. Si el código vuelve a aparecer, póngase en contacto con el servicio de atención al cliente.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. Ha fallado la conexión con el termómetro.'],
    reasons: ['1. El termómetro está averiado.', '2. Su conexión dentro de la bomba está cortada.'],
    solutions: [
      '1. Apague la bomba, desenchúfela y póngase en contacto con el servicio de atención al cliente. No abra la bomba.',
    ],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. Ha saltado la protección térmica de rearme manual.'],
    reasons: [
      '1. El calentador se ha calentado demasiado, por ejemplo porque el caudal de agua era demasiado bajo.',
    ],
    solutions: [
      '1. Apague la bomba y desenchúfela de inmediato.',
      '2. No abra la bomba ni intente rearmar la protección usted mismo.',
      '3. Póngase en contacto con el servicio de atención al cliente o un distribuidor autorizado.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. Ha fallado la conexión a tierra.'],
    reasons: [
      '1. El enchufe o la instalación eléctrica del edificio no tiene una buena toma de tierra.',
      '2. La bomba tiene una avería eléctrica.',
    ],
    solutions: [
      '1. Deje de usar la bomba y desenchúfela de inmediato. Haga revisar el enchufe por un electricista cualificado y póngase en contacto con el servicio de atención al cliente.',
    ],
  },
];

/**
 * Modules are evaluated once, so importers of this default export share one array and the same
 * entry objects. ProblemEntry[] is not readonly, and const only stops es from being reassigned, so
 * the compiler accepts a sort, push or edited string made through an import. Such a change would
 * then show up wherever the list is used, until the program reloads. Copy the array before sorting
 * or filtering in place, and copy an entry too before changing its lists, because a spread of the
 * array still points at the same entries.
 */
export default es;
