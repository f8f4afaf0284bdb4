// What the app asks of the device's picture library.

export type ImagePickerOptions = {
  /** The library's heading, where the platform shows one. */
  title?: string;
  /** Only photos are offered; videos stay out of the library's list. */
  mediaType: 'photo';
  /** The picture's bytes are read from its address, never carried in the answer. */
  includeBase64: false;
};

/** The file the user picked: its address, and its name, path and type where the platform knows them. */
export type PickedImage = {
  didCancel?: false;
  uri: string;
  fileName?: string;
  path?: string;
  /** The MIME type the platform reports for the file. */
  type?: string;
};

export type ImagePickerAnswer = { didCancel: true } | PickedImage;

export type ImagePicker = {
  /** Opens the library; resolves with the pick or the cancel, rejects when the library reports an error. */
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer>;
};
