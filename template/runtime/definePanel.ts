// One call per package: its id and kind, its own stores and pages; the framework adds the rest.
import type { Model, StoreActions } from '../../common/model';
import type { DeviceDataAction } from './panelStore';
import TemplateApp from './TemplateApp';
import type { PanelKindSpec, PanelTraits, PanelVariant } from './variant';
import type { CatalogLoader } from './getLanguage';
import type { PanelRoute, TemplateRoutes } from './routes';
import type { PanelId, TemplateDevice } from './types';

export interface PanelDefinition {
  id: PanelId;
  /** The kind's traits, from `kinds/`. */
  kind: PanelKindSpec;
  /** Model text under the more menu. */
  modelText: string | ((device: TemplateDevice) => string);
  /** The package's `deviceData` store, registered first. */
  deviceData: Model;
  /** The package's other stores, registered after the framework's. */
  models?: Model[];
  /** Pages by path; give a lazy component for a page that loads on demand. */
  routes: PanelRoute[];
  /** Defaults to "/index". */
  redirect?: string;
  /** The package's catalogs, each laid over the framework's texts (`language/`). */
  catalogs: Record<string, CatalogLoader>;
  /** Symbols of the package's icon sprite, injected before the first drawing. */
  iconSprite?: Record<string, string>;
  /** Single traits that differ from the kind's. */
  traits?: Partial<PanelTraits>;
}

export interface PanelPackage {
  variant: PanelVariant;
  /** A fresh set of the package's stores, in registration order. */
  panelModels: () => Model[];
  templateRoutes: TemplateRoutes;
  catalogs: Record<string, CatalogLoader>;
  iconSprite?: Record<string, string>;
}

/**
 * The framework sends the device store its updates, the host's records and commands: a package whose
 * store handles one of them not (by name and payload) does not compile, the call asking for one more
 * argument.
 */
type TakesFrameworkActions<D> = [DeviceDataAction] extends [StoreActions<D>] ? [] : [missing: never];

export function definePanel<D extends Model>(
  def: PanelDefinition & { deviceData: D },
  ..._deviceStoreTakesFrameworkActions: TakesFrameworkActions<D>
): PanelPackage {
  const traits = { ...def.kind.traits, ...def.traits };
  const { modelText } = def;
  const variant: PanelVariant = {
    id: def.id,
    kind: def.kind.kind,
    traits,
    modelText: typeof modelText === 'string' ? () => modelText : modelText,
  };
  return {
    variant,
    panelModels: () => [def.deviceData, ...traits.stores(), ...(def.models ?? [])],
    templateRoutes: { root: TemplateApp, redirect: def.redirect ?? '/index', routes: def.routes },
    catalogs: def.catalogs,
    iconSprite: def.iconSprite,
  };
}
