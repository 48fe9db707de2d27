import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/** One cell as an independent reader sees it; an empty cell reads as the text "". */
export interface ReadCell {
  /** The text, or for a date cell its wall-clock date-time "YYYY-MM-DDTHH:mm:ss". */
  value: string;
  isDate: boolean;
  numberFormat: string;
}

export interface ReadSheet {
  name: string;
  rows: ReadCell[][];
}

// Debian's openpyxl, not the one on the PATH: the workbook is checked by a reader that shares no
// code with the writer.
const PYTHON = '/usr/bin/python3';
const READER = `
import json, sys, openpyxl
book = openpyxl.load_workbook(sys.argv[1])
def cell(c):
    if c.is_date:
        value = c.value.strftime('%Y-%m-%dT%H:%M:%S')
    else:
        value = '' if c.value is None else str(c.value)
    return {'value': value, 'isDate': bool(c.is_date), 'numberFormat': c.number_format}
print(json.dumps([{'name': s.title, 'rows': [[cell(c) for c in row] for row in s.iter_rows()]} for s in book.worksheets]))
`;

/** The sheets of an xlsx file given as Base64 text, read by openpyxl. */
export function readWorkbook(base64: string): ReadSheet[] {
  const folder = mkdtempSync(join(tmpdir(), 'workbook-'));
  try {
    const file = join(folder, 'book.xlsx');
    writeFileSync(file, Buffer.from(base64, 'base64'));
    return JSON.parse(execFileSync(PYTHON, ['-c', READER, file], { encoding: 'utf8' })) as ReadSheet[];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
