export { PrizeModule } from './prizes_module';
// The account module has its own `Categoria` (the customer's category).
export { Categoria as PrizeCategoria } from './models/Categoria';
export { Prize } from './models/Prize';
export { PrizeCategoryModel } from './models/PrizeCategoryModel';
export { PrizesModel } from './models/PrizesModel';
export { PrizeRepository, PrizeRepositoryImpl } from './repositories/PrizeRepository';
export { GetPrizeById, GetPrizeByIdImpl } from './usercases/GetPrizeById';
export { GetPrizes, GetPrizesImpl } from './usercases/GetPrizes';
export { GetPrizesCategories, GetPrizesCategoriesImpl } from './usercases/GetPrizesCategories';
