import type { IConversionOptions } from 'protobufjs';

// How decoded node messages become plain records; the entry routine sets it once at start.
let conversionOptions: IConversionOptions = { longs: String, enums: Number, json: true };

export const setConversionOptions = (options: IConversionOptions): void => {
  conversionOptions = { ...options };
};

export const getConversionOptions = (): IConversionOptions => conversionOptions;
