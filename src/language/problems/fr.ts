// Problèmes fréquents en français.
import type { ProblemEntry } from './types';

/**
 * In id 5, steps is keyed by the zero-based position of a solution, not by its printed number. Key
 * 1 belongs to solutions[1], the text that starts with "2." and ends in a colon, and its two steps
 * finish that sentence: switch off and unplug the pump, then ask for advice on repairing the wall.
 * Putting a solution in front of it means changing the key to 2 as well, or the steps would attach
 * to the wrong line. Apostrophes are typographic (’), which lets the single-quoted strings hold
 * "n’est" or "l’eau" unescaped; a straight one would end the string early.
 */
const fr: ProblemEntry[] = [
  {
    id: 1,
    name: 'La pompe ne fonctionne pas',
    causes: [
      '1. La pompe n’est pas branchée sur le secteur, ou la prise n’est pas alimentée.',
      '2. La fiche de protection différentielle a coupé le courant.',
    ],
    solutions: [
      '1. Vérifiez que la fiche est bien enfoncée dans une prise qui fonctionne.',
      '2. Si la fiche de protection a coupé le courant, débranchez la pompe, cessez de l’utiliser et contactez le service client ou un revendeur agréé.',
    ],
  },
  {
    id: 2,
    name: 'L’eau ne chauffe pas correctement',
    causes: [
      '1. Le chauffage n’est pas allumé, ou la température réglée n’est pas supérieure à celle de l’eau.',
      '2. La cartouche filtrante est sale ou bouchée.',
      '3. Il fait froid, ou le spa n’est pas couvert.',
      '4. Le spa vient d’être rempli : chauffer un spa plein prend de nombreuses heures.',
      '5. La pompe affiche un code d’erreur.',
    ],
    solutions: [
      '1. Allumez le chauffage et réglez une température supérieure à celle de l’eau.',
      '2. Nettoyez ou remplacez la cartouche filtrante.',
      '3. Laissez la couverture sur le spa pendant qu’il chauffe.',
      '4. Prévoyez assez de temps de chauffe avant d’utiliser le spa.',
      '5. Cherchez le code d’erreur dans cette liste. S’il persiste, débranchez la pompe et contactez le service client.',
    ],
  },
  {
    id: 3,
    name: 'Le massage à bulles ne fonctionne pas',
    causes: [
      '1. Le massage n’a pas été allumé.',
      '2. La pompe n’est pas correctement raccordée au spa.',
      '3. La pompe présente un défaut.',
    ],
    solutions: [
      '1. Allumez le massage sur le panneau de commande ou dans l’application.',
      '2. Vérifiez que la pompe est raccordée au spa correctement et fermement.',
      '3. Si le massage ne fonctionne toujours pas, débranchez la pompe et contactez le service client.',
    ],
  },
  {
    id: 4,
    name: 'Les raccords de la pompe ne sont pas au niveau de ceux du spa',
    causes: ['1. La pompe est posée sur un sol inégal ou à une autre hauteur que le spa.'],
    solutions: [
      '1. Posez la pompe sur un sol ferme et plat afin que ses raccords soient alignés avec ceux du spa avant de les raccorder.',
    ],
  },
  {
    id: 5,
    name: 'Le spa fuit',
    causes: [
      '1. La paroi du spa est endommagée, par exemple par un objet pointu ou un sol rugueux.',
      '2. Un raccord ou la vanne de vidange n’est pas bien fermé.',
    ],
    solutions: [
      '1. Serrez les raccords, fermez bien la vanne de vidange et vérifiez que chaque joint est en place.',
      '2. Si la paroi fuit, cessez d’utiliser le spa :',
    ],
    steps: {
      1: [
        'Éteignez la pompe et débranchez-la.',
        'Demandez conseil au service client ou à un revendeur agréé pour réparer la paroi.',
      ],
    },
  },
  {
    id: 6,
    name: 'L’eau n’est pas propre',
    causes: [
      '1. La cartouche filtrante est sale.',
      '2. L’eau n’a pas été traitée, ou pas assez.',
      '3. L’eau n’a pas été changée depuis longtemps.',
    ],
    solutions: [
      '1. Nettoyez ou remplacez régulièrement la cartouche filtrante.',
      '2. Traitez l’eau avec des produits conçus pour les spas, selon les conseils de leurs fabricants.',
      '3. Changez l’eau régulièrement et couvrez le spa quand vous ne l’utilisez pas.',
    ],
  },
  {
    id: 7,
    name: 'Le test de la fiche de protection différentielle échoue',
    causes: ['1. La fiche de protection ou la pompe est peut-être défectueuse.'],
    solutions: [
      '1. N’utilisez pas la pompe. Débranchez-la et contactez le service client ou un revendeur agréé.',
    ],
  },
  {
    id: 8,
    name: 'Le panneau de commande ne répond pas',
    causes: [
      '1. Le panneau de commande est verrouillé.',
      '2. La pompe n’est pas alimentée ou présente un défaut.',
    ],
    solutions: [
      '1. Vérifiez si le panneau de commande est verrouillé et déverrouillez-le.',
      '2. Vérifiez que la pompe est branchée et que la prise est alimentée.',
      '3. Si le panneau ne répond toujours pas, débranchez la pompe et contactez le service client.',
    ],
  },
  {
    id: 9,
    name: 'Quels produits de traitement de l’eau puis-je utiliser ?',
    content:
      'Utilisez uniquement des produits de traitement conçus pour les spas, dans les quantités indiquées par leurs fabricants, et ne mélangez jamais les produits. Demandez à votre revendeur quels produits conviennent à votre eau. Gardez tous les produits chimiques hors de portée des enfants.',
  },
  {
    id: 10,
    name: 'De l’eau fuit aux raccords entre la pompe et le spa',
    content:
      'Éteignez la pompe et débranchez-la. Vérifiez que les raccords sont vissés droit et bien serrés et que leurs joints sont en place et intacts. Si l’eau fuit encore, cessez d’utiliser le spa et contactez le service client ou un revendeur agréé.',
  },
  {
    id: 11,
    name: 'E01',
    causes: [
      '1. Les capteurs de débit signalent un débit alors que ni la filtration ni le chauffage ne sont allumés.',
    ],
    reasons: [
      '1. Un capteur de débit est défectueux.',
      '2. La carte de commande de la pompe est défectueuse.',
    ],
    solutions: [
      '1. Éteignez la pompe, débranchez-la, attendez quelques minutes et rebranchez-la.',
      '2. Si le code réapparaît, cessez d’utiliser la pompe et contactez le service client.',
    ],
  },
  {
    id: 12,
    name: 'E02',
    causes: ['1. Aucun débit d’eau n’est détecté pendant la filtration ou le chauffage.'],
    reasons: [
      '1. Le débit d’eau est trop faible :',
      'a. la cartouche filtrante est sale ou bouchée ;',
      'b. le niveau d’eau est trop bas ou quelque chose bouche les raccords.',
      '2. De l’air est emprisonné dans la pompe.',
      '3. Un capteur de débit est défectueux.',
    ],
    solutions: [
      '1. Éteignez la pompe et débranchez-la, puis nettoyez ou remplacez la cartouche filtrante.',
      '2. Remplissez le spa jusqu’au niveau d’eau marqué et veillez à ce que rien ne bouche les raccords.',
      '3. Si le code réapparaît, cessez d’utiliser la pompe et contactez le service client.',
    ],
  },
  {
    id: 13,
    name: 'E03',
    causes: ['1. La température de l’eau mesurée est inférieure à la limite basse de la pompe.'],
    reasons: ['1. L’eau est très froide.', '2. Le capteur de température est défectueux.'],
    solutions: [
      '1. Débranchez la pompe et ne l’utilisez à nouveau que lorsque l’eau est plus chaude.',
      '2. Si le code réapparaît avec une eau plus chaude, contactez le service client.',
    ],
  },
  {
    id: 14,
    name: 'E04',
    causes: ['1. La température de l’eau mesurée est supérieure à la limite haute de la pompe.'],
    reasons: [
      '1. Un fort soleil ou la chaleur a réchauffé l’eau.',
      '2. Le capteur de température est défectueux.',
    ],
    solutions: [
      '1. Éteignez la pompe et débranchez-la.',
      '2. Laissez l’eau refroidir avant d’utiliser le spa ou de rallumer la pompe.',
      '3. Si le code réapparaît, contactez le service client.',
    ],
  },
  {
    id: 15,
    name: 'E05',
    causes: ['1. La liaison avec le thermomètre est interrompue.'],
    reasons: ['1. Le thermomètre est défectueux.', '2. Sa connexion dans la pompe est coupée.'],
    solutions: ['1. Éteignez la pompe, débranchez-la et contactez le service client. N’ouvrez pas la pompe.'],
  },
  {
    id: 16,
    name: 'E08',
    causes: ['1. La sécurité thermique à réarmement manuel s’est déclenchée.'],
    reasons: [
      '1. Le chauffage est devenu trop chaud, par exemple parce que le débit d’eau était trop faible.',
    ],
    solutions: [
      '1. Éteignez immédiatement la pompe et débranchez-la.',
      '2. N’ouvrez pas la pompe et n’essayez pas de réarmer la sécurité vous-même.',
      '3. Contactez le service client ou un revendeur agréé.',
    ],
  },
  {
    id: 17,
    name: 'GCF',
    causes: ['1. La liaison à la terre est défaillante.'],
    reasons: [
      '1. La prise ou l’installation électrique du bâtiment n’est pas correctement reliée à la terre.',
      '2. La pompe présente un défaut électrique.',
    ],
    solutions: [
      '1. Cessez d’utiliser la pompe et débranchez-la immédiatement. Faites vérifier la prise par un électricien qualifié et contactez le service client.',
    ],
  },
];

/**
 * A default export carries no name of its own, so the importing module picks one, and nothing in
 * the type tells this list from the Spanish, Italian or Dutch one. Importing the wrong language
 * file therefore still compiles, and only the displayed text gives it away. The type check covers
 * the shape of each entry, not its wording: a sentence left in another language, a missing
 * solution or a wrong printed number passes too, so read changed entries through in French. Keep
 * "vous" as the form of address, as in "Vérifiez" and "débranchez".
 */
export default fr;
