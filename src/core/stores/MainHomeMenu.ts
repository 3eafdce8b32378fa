import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Site } from '../api/types';
import type { AlertPort } from '../platform/alert';
import type { Logger } from '../platform/logger';
import type { UrlOpener } from '../platform/urlOpener';
import { buildHomeMenu, type HomeMenuItem, storedForm, withStoredFlags } from './homeMenuTable';
import { type KeyValueEntries, readStoredRecord } from './keyValueEntries';
import { telLink } from './phoneLink';

export const NO_PHONE = 'Phone number has not set yet.';

const HOME_MENU = 'home-menu';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export interface HomeMenuDeps {
  storage: KeyValueEntries;
  alert: AlertPort;
  urlOpener: UrlOpener;
  log: Logger;
}

/** The home carousel's tiles, their stored flags, and the site the call tile dials. */
export class MainHomeMenu {
  site: Site | undefined = undefined;
  homeMenus: HomeMenuItem[] = [];

  private readonly deps: HomeMenuDeps;

  constructor(deps: HomeMenuDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(
      this,
      {
        site: false,
        // Tiles hold actions and pictures: replaced whole, never made deep.
        homeMenus: observableRef,
        deps: false,
      },
      { autoBind: true },
    );
  }

  /** Builds the home menu and takes over the stored `removed` flags. */
  async init(site: Site | undefined): Promise<void> {
    this.site = site;
    this.homeMenus = buildHomeMenu(this.callSite);
    const stored = await readStoredRecord(this.deps.storage, HOME_MENU, isList, this.deps.log);
    if (!stored) return;
    runInAction(() => {
      this.homeMenus = withStoredFlags(this.homeMenus, stored);
    });
  }

  updateMenu(): void {
    this.deps.storage.storeObject(HOME_MENU, storedForm(this.homeMenus));
  }

  /** Puts a tile on the carousel or takes it off, and stores the table. */
  toggleTile(key: string): void {
    this.homeMenus = this.homeMenus.map((tile) =>
      tile.key === key ? { ...tile, removed: tile.removed !== true } : tile,
    );
    this.updateMenu();
  }

  setSite(site: Site | undefined): void {
    this.site = site;
  }

  /** A live care plan was found: the care tile opens, and the menu is stored. */
  enableCareTile(): void {
    const [careTile, ...rest] = this.homeMenus;
    if (careTile) this.homeMenus = [{ ...careTile, disabled: false }, ...rest];
    this.updateMenu();
  }

  /** The call tile: dials the site's phone, or says that there is none. */
  callSite(): void {
    const link = telLink(this.site?.phone);
    if (!link) {
      this.deps.alert.alert(NO_PHONE);
      return;
    }
    this.deps.urlOpener
      .open(link)
      .then((opened) => {
        if (!opened) this.deps.log.warn('The phone link was not opened');
      })
      .catch((error: unknown) => this.deps.log.warn('The phone link failed', error));
  }
}
