export type { FoodFrequencies, MyFood, MyFoodMap } from '@/core/storage/storedRecords';
