export { GiftModule } from './gifts_module';
export { GiftsModel } from './models/GiftsModel';
export { Presente } from './models/Presente';
export { GiftsRepository, GiftsRepositoryImpl } from './repositories/GiftsRepository';
export { ChangeGiftStatus, ChangeGiftStatusImpl } from './usercases/ChangeGiftStatus';
export { FindGifts, FindGiftsImpl } from './usercases/FindGifts';
export { GetGiftById, GetGiftByIdImpl } from './usercases/GetGiftById';
