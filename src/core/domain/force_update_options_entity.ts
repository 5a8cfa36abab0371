/** The update policy: build numbers that make an update forced or optional, texts and links. */
export interface ForceUpdateOptionsEntity {
  readonly latestBuildNo: number;
  readonly latestVersionNo: string;
  readonly minForceUpdate: number;
  readonly minOptionalUpdate: number;
  readonly forceUpdateMessage: string;
  readonly optionalUpdateMessage: string;
  readonly androidLink: string;
  readonly iosLink: string;
}
