// The toolkit's asset registry (plain JavaScript, shipped without types).
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
    readonly hash: string;
    readonly scales: readonly number[];
  };
  export function registerAsset(asset: object): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
