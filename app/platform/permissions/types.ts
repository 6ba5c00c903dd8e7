// Run-time permissions of the calls: the camera and the microphone, always asked for together.

export interface MediaPermissions {
  /**
   * Asks for the camera and the microphone (the platform prompts only where the user has not
   * answered yet); true only when both are granted. Never fails: a failed request counts as refused.
   */
  requestCameraAndMicrophone(): Promise<boolean>;
  /** Opens the app's page of the system settings, where refused permissions can be turned on; never fails. */
  openSettings(): Promise<void>;
}
