import { createContext, useContext } from 'react';

import type { ChatService } from './chat/ChatService';
import type { VarloApi } from './api/VarloApi';
import type { FStorage } from './FStorage';
import type { CalendarEventIds } from './stores/CalendarEventIds';
import type { SaleProgress } from './stores/SaleProgress';
import {
  adminStore,
  bookingData,
  calendarEventIds,
  chatService,
  fStorage,
  mainStore,
  profileStore,
  saleProgress,
  varloApi,
} from './services';
import type { AdminStore } from './stores/AdminStore';
import type { BookingBackend, BookingData } from './stores/BookingData';
import type { MainStore } from './stores/MainStore';
import type { ProfileStore } from './stores/ProfileStore';

/** The stores a screen reads and acts on. */
export interface Stores {
  profileStore: ProfileStore;
  mainStore: MainStore;
  adminStore: AdminStore;
  /** The booking in progress. */
  bookingData: BookingData;
  /** The booking steps' requests. */
  bookingApi: BookingBackend;
  /** The live chat. */
  chatService: ChatService;
  /** The payment chain's requests and its progress per quote. */
  salesApi: SalesBackend;
  /** The support report and the site directory. */
  accountApi: AccountBackend;
  /** The warranty claim and the protection-products sign-in. */
  aftercareApi: AftercareBackend;
  fStorage: Pick<FStorage, 'uploadBase64' | 'upload'>;
  saleProgress: SaleProgress;
  /** The phone's calendar event ids not yet saved with the customer. */
  calendarEventIds: CalendarEventIds;
}

export type AccountBackend = Pick<VarloApi, 'submitIssue' | 'getDirectories'>;

export type AftercareBackend = Pick<VarloApi, 'createClaim' | 'GardxLogin'>;

export type SalesBackend = Pick<
  VarloApi,
  | 'setupWasDirectPayment'
  | 'makeContractLive'
  | 'getWasContractPDF'
  | 'updateContractNumber'
  | 'updateSaleOfProduct'
  | 'receivedDocument'
>;

// The app runs on the singletons; a test hands its own stores in through the provider.
const StoresContext = createContext<Stores>({
  profileStore,
  mainStore,
  adminStore,
  bookingData,
  bookingApi: varloApi,
  chatService,
  salesApi: varloApi,
  accountApi: varloApi,
  aftercareApi: varloApi,
  fStorage,
  saleProgress,
  calendarEventIds,
});

export const StoresProvider = StoresContext.Provider;

/** The stores of the surrounding provider: the app's own outside of tests. */
export function useStores(): Stores {
  return useContext(StoresContext);
}
