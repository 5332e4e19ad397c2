import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PersonIcon from '@mui/icons-material/Person';
import { RegisterCellWidget } from './RegisterCellWidget';

export interface PersonName {
  readonly firstName: string;
  readonly lastName: string;
}

export interface NameRowsProps extends PersonName {
  readonly onChange: (change: Partial<PersonName>) => void;
  /** The error text for a name, or nothing; it informs and never blocks saving. */
  readonly validate?: (text: string) => string | undefined;
}

/** The first-name and surname rows with which a person's details open. */
export function NameRows({ firstName, lastName, onChange, validate }: NameRowsProps) {
  return (
    <>
      <RegisterCellWidget
        label="نام"
        icon={<PersonIcon />}
        keyboardType="name"
        value={firstName}
        onChange={(text) => onChange({ firstName: text })}
        validate={validate}
      />
      <RegisterCellWidget
        label="نام خانوادگی"
        icon={<FamilyRestroomIcon />}
        keyboardType="name"
        value={lastName}
        onChange={(text) => onChange({ lastName: text })}
        validate={validate}
      />
    </>
  );
}
