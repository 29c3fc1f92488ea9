import { serviceRegistry, type ServiceRegistry } from './registry/ServiceRegistry';
import { AppModule } from './modules/app/app_module';
import { CommomModule } from './modules/common/commom_module';
import type { TarvoConfig } from './modules/common/config/TarvoConfig';
import type { FetchFunction } from './modules/common/services/HttpService';
import { MemoryPreferenceStore, type PreferenceStore } from './modules/common/services/PreferenceStore';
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
   * Completes when every module's use cases are resolved: those of the modules start-up needs now,
   * which resolves every common service too; the others' on their first use, from those services.
   */
  async init(): Promise<void> {
    await Promise.all(
      this.modules()
        .filter((module) => !module.resolvesOnFirstUse)
        .map((module) => module.init()),
    );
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
