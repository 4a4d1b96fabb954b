/** Base of every value that a data store can show as a placeholder first. */
export class ShellModel {
  isShell = false;
}
