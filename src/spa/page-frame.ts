/** The frame the main page draws before its scripts run (www/index.html); gone once the app's own screen is drawn. */
export function releasePageFrame(): void {
  document.getElementById('pageFrame')?.remove();
}
