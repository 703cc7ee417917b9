// Problemas frequentes em português.
import type { ProblemEntry } from './types';

/**
 * Portuguese texts with the same ids, order, fields and item counts as the Polish and Swedish
 * tables, so an id means the same problem in all three. Adding, splitting or removing an item here
 * means doing the same there to keep them aligned. The names of ids 11 to 17, "E01" to "E05",
 * "E08" and "GCF", stay untranslated because solution 5 of id 2 sends the reader to look up the
 * pump's error code in this list. Id 12 shows that a position is not an item number: its `reasons`
 * array is flat, with "a." and "b." as elements of their own, so "2." sits at index 3.
 */
const pt: ProblemEntry[] = [
  {
    id: 1,
    name: 'A bomba não funciona',
    causes: [
      '1. A bomba não está ligada à corrente, ou a tomada não tem corrente.',
      '2. A ficha de proteção diferencial desligou a corrente.',
    ],
    solutions: [
      '1. Verifique se a ficha está bem encaixada numa tomada que funcione.',
      '2. Se a ficha de proteção desligou a corrente, desligue a bomba da tomada, deixe de a usar e contacte o apoio ao cliente ou um revendedor autorizado.',
    ],
  },
  {
    id: 2,
    name: 'A água não aquece bem',
    causes: [
      '1. O aquecimento não está ligado, ou a temperatura definida não é superior à da água.',
      '2. O cartucho do filtro está sujo ou entupido.',
      '3. Está frio, ou o spa não está tapado.',
      '4. O spa foi enchido há pouco tempo: aquecer um spa cheio demora muitas horas.',
      '5. A bomba mostra um código de erro.',
    ],
    solutions: [
      '1. Ligue o aquecimento e defina uma temperatura superior à da água.',
      '2. Limpe ou substitua o cartucho do filtro.',
      '3. Mantenha a cobertura no spa enquanto aquece.',
      '4. Conte com tempo suficiente de aquecimento antes de usar o spa.',
      '5. Procure o código de erro nesta lista. Se se mantiver, desligue a bomba da tomada e contacte o apoio ao cliente.',
    ],
  },
  {
    id: 3,
    name: 'A massagem de bolhas não funciona',
    causes: [
      '1. A massagem não foi ligada.',
      '2. A bomba não está bem ligada ao spa.',
      '3. A bomba tem uma avaria.',
    ],
    solutions: [
      '1. Ligue a massagem no painel de controlo ou na app.',
      '2. Verifique se a bomba está ligada ao spa de forma correta e firme.',
      '3. Se a massagem continuar sem funcionar, desligue a bomba da tomada e contacte o apoio ao cliente.',
    ],
  },
  {
    id: 4,
    name: 'As ligações da bomba não estão à altura das do spa',
    causes: ['1. A bomba está num chão irregular ou a uma altura diferente da do spa.'],
    solutions: [
      '1. Coloque a bomba num chão firme e nivelado, para que as suas ligações fiquem alinhadas com as do spa antes de as ligar.',
    ],
  },
  {
    id: 5,
    name: 'O spa perde água',
    causes: [
      '1. A parede do spa está danificada, por exemplo por um objeto afiado ou um chão áspero.',
      '2. Uma ligação ou a válvula de esvaziamento não está bem fechada.',
    ],
    solutions: [
      '1. Aperte as ligações, feche bem a válvula de esvaziamento e verifique se todos os vedantes estão no lugar.',
      '2. Se a parede perder água, deixe de usar o spa:',
    ],
    steps: {
      1: [
        'Desligue a bomba e retire a ficha da tomada.',
        'Peça conselho ao apoio ao cliente ou a um revendedor autorizado sobre a reparação da parede.',
      ],
    },
  },
  {
    id: 6,
    name: 'A água não está limpa',
    causes: [
      '1. O cartucho do filtro está sujo.',
      '2. A água não foi tratada, ou não o suficiente.',
      '3. A água não é mudada há muito tempo.',
    ],
    solutions: [
      '1. Limpe ou substitua regularmente o cartucho do filtro.',
      '2. Trate a água com produtos para spas, como os fabricantes aconselham.',
      '3. Mude a água regularmente e tape o spa quando não o usar.',
    ],
  },
  {
    id: 7,
    name: 'O teste da ficha de proteção diferencial falha',
    causes: ['1. A ficha de proteção ou a bomba pode estar avariada.'],
    solutions: [
      '1. Não use a bomba. Desligue-a da tomada e contacte o apoio ao cliente ou um revendedor autorizado.',
    ],
  },
  {
    id: 8,
    name: 'O painel de controlo não responde',
    causes: ['1. O painel de controlo está bloqueado.', '2. A bomba não tem corrente ou tem uma avaria.'],
    solutions: [
      '1. Verifique se o painel de controlo está bloqueado e desbloqueie-o.',
      '2. Verifique se a bomba está ligada à tomada e se a tomada tem corrente.',
      '3. Se o painel continuar sem responder, desligue a bomba da tomada e contacte o apoio ao cliente.',
    ],
  },
  {
    id: 9,
    name: 'Que produtos de tratamento da água posso usar?',
    content:
      'Use apenas produtos de tratamento da água próprios para spas e banheiras de hidromassagem, nas quantidades indicadas pelos fabricantes, e nunca misture produtos. Pergunte ao seu revendedor que produtos são adequados à sua água. Mantenha todos os produtos químicos fora do alcance das crianças.',
  },
  {
    id: 10,
    name: 'Sai água pelas ligações entre a bomba e o spa',
    content:
      'Desligue a bomba e retire a ficha da tomada. Verifique se as ligações estão enroscadas direitas e bem apertadas e se os vedantes estão no lugar e sem danos. Se continuar a sair água, deixe de usar o spa e contacte o apoio ao cliente ou um revendedor autorizado.',
  },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. Os sensores de caudal indicam caudal embora nem a filtragem nem o aquecimento estejam ligados.',
    ],
    reasons: ['1. Um sensor de caudal está avariado.', '2. A placa de controlo da bomba está avariada.'],
    solutions: [
      '1. Desligue a bomba, retire a ficha da tomada, espere alguns minutos e volte a ligá-la.',
      '2. Se o código voltar a aparecer, deixe de usar a bomba e contacte o apoio ao cliente.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Não é detetado caudal de água durante a filtragem ou o aquecimento.'],
    reasons: [
      '1. O caudal de água é demasiado baixo:',
      'a. o cartucho do filtro está sujo ou entupido;',
      'b. o nível da água é demasiado baixo ou algo bloqueia as ligações.',
      '2. Há ar preso na bomba.',
      '3. Um sensor de caudal está avariado.',
    ],
    solutions: [
      '1. Desligue a bomba e retire a ficha da tomada; depois limpe ou substitua o cartucho do filtro.',
      '2. Encha o spa até ao nível de água marcado e certifique-se de que nada bloqueia as ligações.',
      '3. Se o código voltar a aparecer, deixe de usar a bomba e contacte o apoio ao cliente.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. A temperatura da água medida está abaixo do limite inferior da bomba.'],
    reasons: ['1. A água está muito fria.', '2. O sensor de temperatura está avariado.'],
    solutions: [
      '1. Desligue a bomba da tomada e volte a usá-la só quando a água estiver mais quente.',
      '2. Se o código voltar a aparecer com a água mais quente, contacte o apoio ao cliente.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. A temperatura da água medida está acima do limite superior da bomba.'],
    reasons: ['1. O sol forte ou o calor aqueceram a água.', '2. O sensor de temperatura está avariado.'],
    solutions: [
      '1. Desligue a bomba e retire a ficha da tomada.',
      '2. Deixe a água arrefecer antes de usar o spa ou voltar a ligar a bomba.',
      '3. Se o código voltar a aparecer, contacte o apoio ao cliente.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. A ligação ao termómetro falhou.'],
    reasons: ['1. O termómetro está avariado.', '2. A sua ligação dentro da bomba está interrompida.'],
    solutions: [
      '1. Desligue a bomba, retire a ficha da tomada e contacte o apoio ao cliente. Não abra a bomba.',
    ],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. A proteção térmica de rearme manual disparou.'],
    reasons: [
      '1. O aquecedor ficou demasiado quente, por exemplo porque o caudal de água era demasiado baixo.',
    ],
    solutions: [
      '1. Desligue imediatamente a bomba e retire a ficha da tomada.',
      '2. Não abra a bomba nem tente rearmar a proteção sozinho.',
      '3. Contacte o apoio ao cliente ou um revendedor autorizado.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. A ligação à terra falhou.'],
    reasons: [
      '1. A tomada ou a instalação elétrica do edifício não tem uma boa ligação à terra.',
      '2. A bomba tem uma avaria elétrica.',
    ],
    solutions: [
      '1. Deixe de usar a bomba e retire imediatamente a ficha da tomada. Mande verificar a tomada por um eletricista qualificado e contacte o apoio ao cliente.',
    ],
  },
];

/**
 * The `ProblemEntry[]` annotation makes the compiler reject a misspelt field or an entry without
 * `id` or `name`. It does not notice a forgotten `solutions`, a repeated id or a wrong number
 * inside a text, since the lists are optional and the numbering is plain string content. The
 * `steps` of id 5 hang on key 1, which is `solutions[1]`, "2. Se a parede perder água, deixe de
 * usar o spa:"; without them that sentence would end at its colon with nothing after it. The
 * sub-steps carry no numbers of their own, unlike the solutions.
 */
export default pt;
