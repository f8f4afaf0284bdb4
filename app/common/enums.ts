// Enumerations shared across subsystems; each member maps to the text the server or the player uses.

export enum AssetOrientation {
  Landscape = 'landscape',
  Portrait = 'portrait',
}

export enum PostAssetType {
  Image = 'IMAGE',
  Video = 'VIDEO',
  Text = 'TEXT',
  WebLink = 'WEB_LINK',
}

export enum ResizeMode {
  Cover = 'cover',
  Contain = 'contain',
  Stretch = 'stretch',
  None = 'none',
}

export enum UserPortfolioItemType {
  Impacter = 'impacter',
  Category = 'category',
}

export enum SegmentAction {
  APP_DIRECT_START = 'APP_DIRECT_START',
  CANCEL_DONATION = 'CANCEL_DONATION',
}
