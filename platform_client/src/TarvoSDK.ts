import { serviceRegistry, type ServiceRegistry, type ServiceType } from './registry/ServiceRegistry';
import { AppModule } from './modules/app/app_module';
import { CommomModule } from './modules/common/commom_module';
import type { TarvoConfig } from './modules/common/config/TarvoConfig';
import { BaseConfig } from './modules/common/config/BaseConfig';
import { HttpService, type FetchFunction } from './modules/common/services/HttpService';
import { KeptCopies } from './modules/common/services/KeptCopies';
import { MemoryPreferenceStore, type PreferenceStore } from './modules/common/services/PreferenceStore';
import { StorageService } from './modules/common/services/StorageService';
import { ContactModule } from './modules/contact/contact_module';
import { CouponModule } from './modules/coupon/coupon_module';
import { DeliveryAddressModule } from './modules/delivery_address/delivery_address_module';
import { EstablismentModule } from './modules/establishment/establishment_module';
import { FeedbackModule } from './modules/feedback/feedback_module';
import { GiftModule } from './modules/gifts/gifts_module';
import { NfeModule } from './modules/nfe/nfe_module';
import { PdvModule } from './modules/pdv/pdv_module';
import { PrizeModule } from './modules/prizes/prizes_module';
import { RedemptionModule } from './modules/redemption/redemption_module';
import { UserModule } from './modules/user/user_module';
import { WalletModule } from './modules/wallet/wallet_module';

/** What every use case stands on; a use case left to its first use is built from these at once. */
const COMMON_SERVICES: readonly ServiceType<unknown>[] = [
  HttpService,
  StorageService,
  KeptCopies,
  BaseConfig,
];

/** What the running platform provides to the client. */
export interface TarvoPlatform {
  registry?: ServiceRegistry;
  fetch?: FetchFunction;
  /** Opens the device's preference store. */
  preferences?: () => Promise<PreferenceStore>;
  /** The clock of the timed cache. */
  now?: () => Date;
  /** Time-out of every request, in milliseconds (30 s when not given). */
  requestTimeoutMs?: number;
  /** Told the customer token of a request the platform refused as not logged in (401). */
  onSessionRefused?: (token: string) => void;
}

/** The platform client facade: one field per domain module, all wired at construction. */
export class TarvoSDK {
  readonly instance: ServiceRegistry;
  readonly establisment: EstablismentModule;
  readonly user: UserModule;
  readonly prizes: PrizeModule;
  readonly wallet: WalletModule;
  readonly redemption: RedemptionModule;
  readonly feedback: FeedbackModule;
  readonly gift: GiftModule;
  readonly coupon: CouponModule;
  readonly contact: ContactModule;
  readonly app: AppModule;
  readonly pdv: PdvModule;
  readonly deliveryAddres: DeliveryAddressModule;
  readonly nfe: NfeModule;

  constructor(config: TarvoConfig, platform: TarvoPlatform = {}) {
    const registry = platform.registry ?? serviceRegistry;
    this.instance = registry;
    const memory = new MemoryPreferenceStore();
    new CommomModule(
      config,
      {
        fetch: platform.fetch,
        preferences: platform.preferences ?? (() => Promise.resolve(memory)),
        now: platform.now,
        requestTimeoutMs: platform.requestTimeoutMs,
        onSessionRefused: platform.onSessionRefused,
      },
      registry,
    );
    // Every module registers before any resolution resumes, so cross-module dependencies resolve.
    this.establisment = new EstablismentModule(registry);
    this.user = new UserModule(registry);
    this.prizes = new PrizeModule(registry);
    this.wallet = new WalletModule(registry);
    this.redemption = new RedemptionModule(registry);
    this.feedback = new FeedbackModule(registry);
    this.gift = new GiftModule(registry);
    this.coupon = new CouponModule(registry);
    this.contact = new ContactModule(registry);
    this.app = new AppModule(registry);
    this.pdv = new PdvModule(registry);
    this.deliveryAddres = new DeliveryAddressModule(registry);
    this.nfe = new NfeModule(registry);
  }

  /**
   * Completes when every module's use cases are resolved: those start-up needs now, the others on
   * their first use, from the common services resolved here.
   */
  async init(): Promise<void> {
    const registry = this.instance;
    await Promise.all([
      ...COMMON_SERVICES.map((type) => registry.getAsync(type)),
      ...this.modules().map((module) => (module.resolvesOnFirstUse ? undefined : module.init())),
    ]);
  }

  private modules() {
    return [
      this.establisment,
      this.user,
      this.prizes,
      this.wallet,
      this.redemption,
      this.feedback,
      this.gift,
      this.coupon,
      this.contact,
      this.app,
      this.pdv,
      this.deliveryAddres,
      this.nfe,
    ];
  }
}
