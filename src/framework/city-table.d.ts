declare module 'virtual:city-table' {
  /** The city picker's tree in the build's compact form. */
  const table: string;
  export default table;
}
