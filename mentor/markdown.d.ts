// Markdown files are imported as their text by the edge bundle's loader.
declare module '*.md' {
  const text: string;
  export default text;
}

// So are the word lists' text files.
declare module '*.txt' {
  const text: string;
  export default text;
}
