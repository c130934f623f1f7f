// The editor package ships no types; only what the app calls is declared.
declare module 'pell' {
  export type PellSettings = {
    element: HTMLElement;
    onChange: (html: string) => void;
    defaultParagraphSeparator?: string;
    styleWithCSS?: boolean;
    classes?: Partial<Record<'actionbar' | 'button' | 'content' | 'selected', string>>;
  };
  export function init(settings: PellSettings): HTMLElement & { content: HTMLDivElement };
  export function exec(command: string, value?: string | null): boolean;
}
