/** The guide's page store: it holds nothing; the search card asks for it when it opens. */
export class GuiaMedicoPageController {}
