// A stored program to the model the programs tab and the program sheet show, with its mode label.
// The cards keep the texts they were written with when the program was fetched.
import { CollegeConfig } from '../../../../app_config/college_config';
import { recordMappers } from '../../../../core/records';
import type { ProgramEntity } from '../../models/entity/college_entities';
import { Exam, KeyValue, Program, ProgramCardData, Scholarship } from '../../models/program';

export const { toProgramCardData, toKeyValue, toExam, toScholarship } = recordMappers({
  ProgramCardData,
  KeyValue,
  Exam,
  Scholarship,
});

export const ProgramEntityMapper = {
  /** The study-mode label; a mode code the table lacks fails. */
  mode(program: ProgramEntity): string {
    const label = CollegeConfig.info.get('program').get('modes').get(program.modeId);
    if (label === undefined) throw new RangeError(`No study mode has the code ${program.modeId}`);
    return label;
  },

  toProgram(program: ProgramEntity): Program {
    return new Program({
      programId: program.programId,
      id: program.id,
      collegeName: program.collegeName,
      collegeId: program.collegeId,
      durationYears: program.durationYears,
      durationMonths: program.durationMonths,
      durationDays: program.durationDays,
      modeId: program.modeId,
      content: program.content,
      statusNotes: program.statusNotes,
      createdAt: program.createdAt,
      updatedAt: program.updatedAt,
      award: program.award,
      awardedIn: program.awardedIn,
      type: program.type,
      level: program.level,
      levelDescription: program.levelDescription,
      superSpecialization: program.superSpecialization,
      specialization: program.specialization,
      faculty: program.faculty,
      approvedBy: program.approvedBy,
      mode: ProgramEntityMapper.mode(program),
      details: program.details?.map(toProgramCardData),
      weblink: program.weblink,
    });
  },
};
